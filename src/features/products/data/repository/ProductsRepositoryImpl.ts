import { ProductsRepository } from '../../domain/repository/ProductsRepository';
import type { ProductsSource } from '../../domain/source/ProductsSource';
import type { AddProductToHistoryParams } from '../../domain/usecases/AddProductToHistory';

/** Passes every call on to the source unchanged. */
export class ProductsRepositoryImpl extends ProductsRepository {
  constructor(private readonly source: ProductsSource) {
    super();
  }
  addProductToHistory(params: AddProductToHistoryParams) {
    return this.source.addProductToHistory(params);
  }
}
