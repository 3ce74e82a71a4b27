import { StorageKeys } from '@/core/config/StorageKeys';
import { left, right, type Either } from '@/core/either/Either';
import { CacheFailure, type Failure } from '@/core/error/Failure';
import type { Preferences } from '@/core/modules/prefs/Preferences';
import { HttpMethod } from '@/core/modules/network/HttpMethod';
import type { NetworkClient } from '@/core/modules/network/NetworkClient';
import { RequestModel } from '@/core/modules/network/RequestModel';
import { TalkerModule } from '@/core/modules/talker/TalkerModule';

import { ProductsSource } from '../../domain/source/ProductsSource';
import {
  AddProductToHistoryResult,
  type AddProductToHistoryParams,
} from '../../domain/usecases/AddProductToHistory';
import {
  GetCategoryChildrenResult,
  type GetCategoryChildrenParams,
} from '../../domain/usecases/GetCategoryChildren';
import { GetProductsParams, GetProductsResult } from '../../domain/usecases/GetProducts';
import { GetProductsAdvicesResult } from '../../domain/usecases/GetProductsAdvices';
import { GetProductsFiltersResult } from '../../domain/usecases/GetProductsFilters';
import { GetProductsHistoryResult } from '../../domain/usecases/GetProductsHistory';

/** How many viewed products the device keeps. */
export const productsHistoryLimit = 20;

/**
 * The product lists come from the server; the viewed products live on the device as decimal ids,
 * newest first, each once.
 */
export class ProductsSourceImpl extends ProductsSource {
  constructor(
    private readonly client: NetworkClient,
    private readonly prefs: Preferences,
  ) {
    super();
  }

  getProducts(params: GetProductsParams) {
    return this.client.requestForObject(
      'v1/product',
      new RequestModel({ method: HttpMethod.get(), queryParameters: params.queryParameters }),
      GetProductsResult,
    );
  }

  getProductsFilters(params: GetProductsParams) {
    return this.client.requestForObject(
      'v1/product/filters',
      new RequestModel({ method: HttpMethod.get(), queryParameters: params.queryParameters }),
      GetProductsFiltersResult,
    );
  }

  getCategoryChildren(params: GetCategoryChildrenParams) {
    return this.client.requestForObject(
      `v1/category/${encodeURIComponent(String(params.id))}`,
      new RequestModel({ method: HttpMethod.get() }),
      GetCategoryChildrenResult,
    );
  }

  getProductsAdvices() {
    return this.client.requestForObject(
      'v1/user/recommendations',
      new RequestModel({ method: HttpMethod.get() }),
      GetProductsAdvicesResult,
    );
  }

  /**
   * Page 1 of the stored ids, put back in stored order (the server answers in its own). A product
   * the server no longer has is simply missing; its id stays stored.
   */
  async getProductsHistory(): Promise<Either<Failure, GetProductsHistoryResult>> {
    let stored: string[];
    try {
      stored = this.prefs.getStringList(StorageKeys.productsHistory) ?? [];
    } catch {
      return left(new CacheFailure());
    }
    if (stored.length === 0) return right(new GetProductsHistoryResult([]));
    const answer = await this.getProducts(new GetProductsParams({ page: 1, ids: stored }));
    return answer.map((page) => {
      const position = (id: number) => stored.indexOf(String(id));
      // Array sort is stable: products the list does not name (-1) come first, in the server's order.
      const products = [...page.products].sort((a, b) => position(a.id) - position(b.id));
      return new GetProductsHistoryResult(products);
    });
  }

  async addProductToHistory(
    params: AddProductToHistoryParams,
  ): Promise<Either<Failure, AddProductToHistoryResult>> {
    try {
      const id = String(params.id);
      const list = (this.prefs.getStringList(StorageKeys.productsHistory) ?? []).filter(
        (item) => item !== id,
      );
      list.unshift(id);
      if (list.length > productsHistoryLimit) list.length = productsHistoryLimit;
      // The store's memory copy changes at once, so the next read sees the list; the platform
      // write is not awaited, and a failed one is only logged.
      this.prefs.setStringList(StorageKeys.productsHistory, list).catch((error: unknown) => {
        TalkerModule.talker.error('The viewed products could not be stored', error);
      });
      return right(AddProductToHistoryResult.instance);
    } catch {
      return left(new CacheFailure());
    }
  }
}
