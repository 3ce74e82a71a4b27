/*
 * Implements the home repository by pure delegation: params go down to the source and its own
 * return value comes back, with no awaiting, caching or error handling in between. A failure
 * therefore reaches the caller just as the source reported it.
 */
import { HomeRepository } from '../../domain/repository/HomeRepository';
import type { HomeSource } from '../../domain/source/HomeSource';
import type { GetHomeCategoriesParams } from '../../domain/usecases/GetHomeCategories';
import type { GetHomeMarqueeParams } from '../../domain/usecases/GetHomeMarquee';
import type { GetHomeProductsParams } from '../../domain/usecases/GetHomeProducts';
import type { GetHomePromosParams } from '../../domain/usecases/GetHomePromos';
import type { GetHomeStoriesParams } from '../../domain/usecases/GetHomeStories';

/** Passes every call on to the source unchanged. */
export class HomeRepositoryImpl extends HomeRepository {
  constructor(private readonly source: HomeSource) {
    super();
  }
  /**
   * The return types here are inferred from HomeSource, so a changed source signature must still
   * fit HomeRepository or the class stops compiling.
   */
  getHomePromos(params: GetHomePromosParams) {
    return this.source.getHomePromos(params);
  }
  getHomeStories(params: GetHomeStoriesParams) {
    return this.source.getHomeStories(params);
  }
  getHomeCategories(params: GetHomeCategoriesParams) {
    return this.source.getHomeCategories(params);
  }
  getHomeProducts(params: GetHomeProductsParams) {
    return this.source.getHomeProducts(params);
  }
  getHomeMarquee(params: GetHomeMarqueeParams) {
    return this.source.getHomeMarquee(params);
  }
}
