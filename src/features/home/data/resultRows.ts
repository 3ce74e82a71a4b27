/*
 * Ties each home result type to the function that builds it from a response body. Slides, stories
 * and product groups are unwrapped from "result", categories arrive as a bare array, and the
 * banner is read from the body itself. The models throw on bad input and nothing here catches it,
 * so no row returns a partial result.
 */
import { z } from 'zod';

import { objectRow, type ResultRow } from '@/core/modules/network/ModelFactory';
import { ProductGroupModel } from '@/features/product/data/models/ProductGroupModel';

import { GetHomeCategoriesResult } from '../domain/usecases/GetHomeCategories';
import { GetHomeMarqueeResult } from '../domain/usecases/GetHomeMarquee';
import { GetHomeProductsResult } from '../domain/usecases/GetHomeProducts';
import { GetHomePromosResult } from '../domain/usecases/GetHomePromos';
import { GetHomeStoriesResult } from '../domain/usecases/GetHomeStories';
import { HomeCategoryModel } from './models/HomeCategoryModel';
import { HomeMarqueeModel } from './models/HomeMarqueeModel';
import { HomePromoModel } from './models/HomePromoModel';
import { HomeStoriesModel } from './models/HomeStoriesModel';

/**
 * Checks only that "result" is an array; its elements stay unknown until a model's fromJson reads
 * them.
 */
const list = z.object({ result: z.array(z.unknown()) });

/** The home lists, each built from the whole body; one unreadable element fails the whole answer. */
export const homeResultRows = [
  objectRow(
    GetHomePromosResult,
    (json) => new GetHomePromosResult(list.parse(json).result.map((item) => HomePromoModel.fromJson(item))),
  ),
  objectRow(
    GetHomeStoriesResult,
    (json) =>
      new GetHomeStoriesResult(list.parse(json).result.map((item) => HomeStoriesModel.fromJson(item))),
  ),
  // The categories come as a bare list.
  {
    kind: 'list',
    type: GetHomeCategoriesResult,
    // Takes the array directly, with no wrapper to parse; nested children are read inside
    // HomeCategoryModel.
    build: (json: unknown[]) =>
      new GetHomeCategoriesResult(json.map((item) => HomeCategoryModel.fromJson(item))),
  },
  objectRow(
    GetHomeProductsResult,
    (json) =>
      new GetHomeProductsResult(list.parse(json).result.map((item) => ProductGroupModel.fromJson(item))),
  ),
  objectRow(GetHomeMarqueeResult, (json) => new GetHomeMarqueeResult(HomeMarqueeModel.fromJson(json))),
] as ResultRow<unknown>[];
