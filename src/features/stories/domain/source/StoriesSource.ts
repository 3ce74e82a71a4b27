/*
 * Sets the contract for loading a story group, with the outcome given as an `Either` of `Failure`
 * and result.
 */
import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';

import type { GetStoriesParams, GetStoriesResult } from '../operations/GetStories';

export abstract class StoriesSource {
  abstract getStories(params: GetStoriesParams): Promise<Either<Failure, GetStoriesResult>>;
}
