/*
 * Wires the catalogue into the service locator, from the network source up to the BLoC. Each
 * closure looks up its dependencies when it runs, not when it is registered, so the order of these
 * calls is free, but `NetworkClient` has to be registered before the first catalogue object is
 * resolved.
 */
import type { ServiceLocator } from '@/core/injectable/ServiceLocator';
import { ModelFactory } from '@/core/modules/network/ModelFactory';
import { NetworkClient } from '@/core/modules/network/NetworkClient';

import { CatalogRepositoryImpl } from './data/repository/CatalogRepositoryImpl';
import { catalogResultRows } from './data/resultRows';
import { CatalogSourceImpl } from './data/source/CatalogSourceImpl';
import { CatalogRepository } from './domain/repository/CatalogRepository';
import { CatalogSource } from './domain/source/CatalogSource';
import { GetCatalogBrands } from './domain/usecases/GetCatalogBrands';
import { GetCatalogCategories } from './domain/usecases/GetCatalogCategories';
import { GetCatalogProducts } from './domain/usecases/GetCatalogProducts';
import { CatalogBloc } from './presentation/bloc/CatalogBloc';
import './presentation/bloc/catalogBlocAccessor';

/** The catalogue's source, repository, three use cases and the tab's BLoC, all factories. */
export function registerCatalog(sl: ServiceLocator): void {
  // Tells the app's model factory how to build the catalogue's result types from an answer; it has
  // to happen before the first catalogue request.
  ModelFactory.app.add(catalogResultRows);
  sl.registerFactory(CatalogSource, () => new CatalogSourceImpl(sl.get(NetworkClient)));
  sl.registerFactory(CatalogRepository, () => new CatalogRepositoryImpl(sl.get(CatalogSource)));
  sl.registerFactory(GetCatalogBrands, () => new GetCatalogBrands(sl.get(CatalogRepository)));
  sl.registerFactory(GetCatalogCategories, () => new GetCatalogCategories(sl.get(CatalogRepository)));
  sl.registerFactory(GetCatalogProducts, () => new GetCatalogProducts(sl.get(CatalogRepository)));
  // The arguments follow the constructor's order: brands, categories, products.
  sl.registerFactory(
    CatalogBloc,
    () => new CatalogBloc(sl.get(GetCatalogBrands), sl.get(GetCatalogCategories), sl.get(GetCatalogProducts)),
  );
}
