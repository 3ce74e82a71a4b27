/*
 * Sets out the home tab's data requests as asynchronous methods, each with its own params type and
 * an Either of a Failure or a result. A caller thus reads a failure from the resolved value and
 * has to handle both sides.
 */
import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';

import type { GetHomeCategoriesParams, GetHomeCategoriesResult } from '../operations/GetHomeCategories';
import type { GetHomeMarqueeParams, GetHomeMarqueeResult } from '../operations/GetHomeMarquee';
import type { GetHomeProductsParams, GetHomeProductsResult } from '../operations/GetHomeProducts';
import type { GetHomePromosParams, GetHomePromosResult } from '../operations/GetHomePromos';
import type { GetHomeStoriesParams, GetHomeStoriesResult } from '../operations/GetHomeStories';

/**
 * A class, not an interface, so that it exists at run time for HomeSourceImpl to extend.
 */
export abstract class HomeSource {
  abstract getHomePromos(params: GetHomePromosParams): Promise<Either<Failure, GetHomePromosResult>>;
  abstract getHomeStories(params: GetHomeStoriesParams): Promise<Either<Failure, GetHomeStoriesResult>>;
  abstract getHomeCategories(
    params: GetHomeCategoriesParams,
  ): Promise<Either<Failure, GetHomeCategoriesResult>>;
  abstract getHomeProducts(params: GetHomeProductsParams): Promise<Either<Failure, GetHomeProductsResult>>;
  abstract getHomeMarquee(params: GetHomeMarqueeParams): Promise<Either<Failure, GetHomeMarqueeResult>>;
}
