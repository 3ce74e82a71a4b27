/*
 * Fetches the catalogue's lists by handing the network client a path, a GET request model and the
 * result class meant for the answer. The methods keep no state between calls and return the
 * client's promise as it is, so nothing here catches or converts a failure.
 */
import { HttpMethod } from '@/core/modules/network/HttpMethod';
import type { NetworkClient } from '@/core/modules/network/NetworkClient';
import { RequestModel } from '@/core/modules/network/RequestModel';

import { CatalogSource } from '../../domain/source/CatalogSource';
import { GetCatalogBrandsResult } from '../../domain/usecases/GetCatalogBrands';
import { GetCatalogCategoriesResult } from '../../domain/usecases/GetCatalogCategories';
import { GetCatalogProductsResult } from '../../domain/usecases/GetCatalogProducts';

/** The catalogue tab's three lists, each one GET without a body or query. */
export class CatalogSourceImpl extends CatalogSource {
  constructor(private readonly client: NetworkClient) {
    super();
  }

  /**
   * Leaves out the params that the abstract method declares, which TypeScript allows; they have no
   * fields to send.
   */
  getCatalogBrands() {
    return this.client.requestForObject(
      'v1/brand',
      new RequestModel({ method: HttpMethod.get() }),
      GetCatalogBrandsResult,
    );
  }

  getCatalogCategories() {
    return this.client.requestForObject(
      'v1/category',
      new RequestModel({ method: HttpMethod.get() }),
      GetCatalogCategoriesResult,
    );
  }

  getCatalogProducts() {
    return this.client.requestForObject(
      'v1/home/catalog-groups',
      new RequestModel({ method: HttpMethod.get() }),
      GetCatalogProductsResult,
    );
  }
}
