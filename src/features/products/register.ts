import type { ServiceLocator } from '@/core/injectable/ServiceLocator';
import { Preferences } from '@/core/modules/prefs/Preferences';

import { ProductsRepositoryImpl } from './data/repository/ProductsRepositoryImpl';
import { ProductsSourceImpl } from './data/source/ProductsSourceImpl';
import { ProductsRepository } from './domain/repository/ProductsRepository';
import { ProductsSource } from './domain/source/ProductsSource';
import { AddProductToHistory } from './domain/usecases/AddProductToHistory';
import { ProductsHistoryBloc } from './presentation/bloc/ProductsHistoryBloc';
import './presentation/bloc/productsHistoryBlocAccessor';

/** The product lists: for now the viewed products' record on the device and its BLoC. */
export function registerProducts(sl: ServiceLocator): void {
  sl.registerFactory(ProductsSource, () => new ProductsSourceImpl(sl.get(Preferences)));
  sl.registerFactory(ProductsRepository, () => new ProductsRepositoryImpl(sl.get(ProductsSource)));
  sl.registerFactory(AddProductToHistory, () => new AddProductToHistory(sl.get(ProductsRepository)));
  sl.registerFactory(ProductsHistoryBloc, () => new ProductsHistoryBloc(sl.get(AddProductToHistory)));
}
