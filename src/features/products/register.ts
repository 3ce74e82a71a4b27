/*
 * Wires the product lists into the service locator, from the source over the network client and
 * preferences, through the repository and use cases, up to the BLoCs. The builders look up their
 * dependencies when they run, so the order of the registrations among themselves does not matter,
 * but NetworkClient and Preferences must be registered by the time a source is built. The accessor
 * imports bring in no names and are kept for their side effects.
 */
import type { ServiceLocator } from '@/core/injectable/ServiceLocator';
import { ModelFactory } from '@/core/modules/network/ModelFactory';
import { NetworkClient } from '@/core/modules/network/NetworkClient';
import { Preferences } from '@/core/modules/prefs/Preferences';

import { ProductsRepositoryImpl } from './data/repository/ProductsRepositoryImpl';
import { productsResultRows } from './data/resultRows';
import { ProductsSourceImpl } from './data/source/ProductsSourceImpl';
import { ProductsRepository } from './domain/repository/ProductsRepository';
import { ProductsSource } from './domain/source/ProductsSource';
import { AddProductToHistory } from './domain/usecases/AddProductToHistory';
import { GetCategoryChildren } from './domain/usecases/GetCategoryChildren';
import { GetProducts } from './domain/usecases/GetProducts';
import { GetProductsAdvices } from './domain/usecases/GetProductsAdvices';
import { GetProductsFilters } from './domain/usecases/GetProductsFilters';
import { GetProductsHistory } from './domain/usecases/GetProductsHistory';
import { ProductsAdviceBloc } from './presentation/bloc/ProductsAdviceBloc';
import './presentation/bloc/productsAdviceBlocAccessor';
import { ProductsBloc } from './presentation/bloc/ProductsBloc';
import { ProductsFiltersBloc } from './presentation/bloc/ProductsFiltersBloc';
import { ProductsHistoryBloc } from './presentation/bloc/ProductsHistoryBloc';
import './presentation/bloc/productsBlocAccessor';
import './presentation/bloc/productsFiltersBlocAccessor';
import './presentation/bloc/productsHistoryBlocAccessor';

/** The product lists' source, repository, use cases and BLoCs, all factories. */
export function registerProducts(sl: ServiceLocator): void {
  // Unlike the registrations below, this acts at once and on the shared ModelFactory.app, not on
  // the locator passed in, so a second call would add the rows again.
  ModelFactory.app.add(productsResultRows);
  // The domain class is the key and the implementation the value, so callers depend on
  // ProductsSource alone. The key is needed at run time, which is why it cannot be a type-only
  // import.
  sl.registerFactory(
    ProductsSource,
    () => new ProductsSourceImpl(sl.get(NetworkClient), sl.get(Preferences)),
  );
  sl.registerFactory(ProductsRepository, () => new ProductsRepositoryImpl(sl.get(ProductsSource)));
  sl.registerFactory(GetProducts, () => new GetProducts(sl.get(ProductsRepository)));
  sl.registerFactory(GetProductsFilters, () => new GetProductsFilters(sl.get(ProductsRepository)));
  sl.registerFactory(GetCategoryChildren, () => new GetCategoryChildren(sl.get(ProductsRepository)));
  sl.registerFactory(GetProductsAdvices, () => new GetProductsAdvices(sl.get(ProductsRepository)));
  sl.registerFactory(GetProductsHistory, () => new GetProductsHistory(sl.get(ProductsRepository)));
  sl.registerFactory(AddProductToHistory, () => new AddProductToHistory(sl.get(ProductsRepository)));
  sl.registerFactory(
    ProductsBloc,
    () =>
      new ProductsBloc({
        getProducts: sl.get(GetProducts),
        getCategoryChildren: sl.get(GetCategoryChildren),
      }),
  );
  sl.registerFactory(ProductsAdviceBloc, () => new ProductsAdviceBloc(sl.get(GetProductsAdvices)));
  // The two use cases each look up the repository for themselves, so nothing here may count on
  // both holding the same repository object.
  sl.registerFactory(
    ProductsHistoryBloc,
    () =>
      new ProductsHistoryBloc({
        getProductsHistory: sl.get(GetProductsHistory),
        addProductToHistory: sl.get(AddProductToHistory),
      }),
  );
  sl.registerFactory(ProductsFiltersBloc, () => new ProductsFiltersBloc(sl.get(GetProductsFilters)));
}
