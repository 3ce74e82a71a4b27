/*
 * Fetches the home lists with GET requests through the injected network client. Each method gives
 * the client a path, a fresh request and the result class for the answer, then returns the
 * client's promise as it is, with no error handling here. The result classes are plain imports,
 * not type imports, because they are passed at run time.
 */
import { HttpMethod } from '@/core/modules/network/HttpMethod';
import type { NetworkClient } from '@/core/modules/network/NetworkClient';
import { RequestModel } from '@/core/modules/network/RequestModel';

import { HomeSource } from '../../domain/source/HomeSource';
import { GetHomeCategoriesResult } from '../../domain/usecases/GetHomeCategories';
import { GetHomeMarqueeResult } from '../../domain/usecases/GetHomeMarquee';
import { GetHomeProductsResult } from '../../domain/usecases/GetHomeProducts';
import { GetHomePromosResult } from '../../domain/usecases/GetHomePromos';
import { GetHomeStoriesResult } from '../../domain/usecases/GetHomeStories';

/**
 * A new model for each call, so two loads running at once share no request object.
 */
const get = () => new RequestModel({ method: HttpMethod.get() });

/** The five home lists; the server reads the city from the "City" header. */
export class HomeSourceImpl extends HomeSource {
  constructor(private readonly client: NetworkClient) {
    super();
  }

  /**
   * The params that HomeSource declares are left out, since they carry no fields to send.
   */
  getHomePromos() {
    return this.client.requestForObject('v1/promo', get(), GetHomePromosResult);
  }

  getHomeStories() {
    return this.client.requestForObject('v1/home/home-story', get(), GetHomeStoriesResult);
  }

  getHomeCategories() {
    return this.client.requestForObject('v1/category', get(), GetHomeCategoriesResult);
  }

  getHomeProducts() {
    return this.client.requestForObject('v1/home/home-groups', get(), GetHomeProductsResult);
  }

  getHomeMarquee() {
    return this.client.requestForObject('v1/home/home-marquee', get(), GetHomeMarqueeResult);
  }
}
