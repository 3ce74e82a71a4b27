/*
 * Pairs `GetStoriesResult` with the function that builds it from a response body.
 */
import { objectRow, type ResultRow } from '@/core/modules/network/ModelFactory';

import { GetStoriesResult } from '../domain/usecases/GetStories';
import { StoriesModel } from './models/StoriesModel';

/**
 * An error thrown by `StoriesModel.fromJson` is not caught in this row.
 */
export const storiesResultRows = [
  objectRow(GetStoriesResult, (json) => new GetStoriesResult(StoriesModel.fromJson(json))),
] as ResultRow<unknown>[];
