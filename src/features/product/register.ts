/*
 * Wires the product feature into the service locator and adds its result rows to the app's model
 * factory. Lookups run downwards: a BLoC takes use cases, a use case takes the repository, the
 * repository takes the source and the source takes the network client. Those dependencies are
 * fetched inside closures, so they are resolved when a type is asked for and not while
 * registerProduct runs. The order of the registrations below therefore matters little, as long as
 * all of them are in place before the first lookup. The two bare accessor imports are there for
 * their side effects and must stay although no name is taken from them.
 */
import type { ServiceLocator } from '@/core/injectable/ServiceLocator';
import { ModelFactory } from '@/core/modules/network/ModelFactory';
import { NetworkClient } from '@/core/modules/network/NetworkClient';
import { VibrationModule } from '@/core/modules/vibration/VibrationModule';
import { BarcodeScanner } from '@/core/modules/barcode/BarcodeScanner';
import { LazyBarcodeScanner } from '@/core/modules/barcode/LazyBarcodeScanner';
import { BarcodeScan } from '@/routes/BarcodeUtil';

import { productResultRows } from './data/models/productResultRows';
import { ProductRepositoryImpl } from './data/repository/ProductRepositoryImpl';
import { ProductSourceImpl } from './data/source/ProductSourceImpl';
import { ProductRepository } from './domain/repository/ProductRepository';
import { ProductSource } from './domain/source/ProductSource';
import { AddProductQuestion } from './domain/usecases/AddProductQuestion';
import { AddProductReview } from './domain/usecases/AddProductReview';
import { GetProduct } from './domain/usecases/GetProduct';
import { GetProductAdvices } from './domain/usecases/GetProductAdvices';
import { GetProductFromBarcode } from './domain/usecases/GetProductFromBarcode';
import { GetProductQuestions } from './domain/usecases/GetProductQuestions';
import { GetProductRelations } from './domain/usecases/GetProductRelations';
import { GetProductReviews } from './domain/usecases/GetProductReviews';
import { GetProductSimilar } from './domain/usecases/GetProductSimilar';
import { GetProductStocks } from './domain/usecases/GetProductStocks';
import { GetProductVariations } from './domain/usecases/GetProductVariations';
import { NotifyProduct } from './domain/usecases/NotifyProduct';
import { ProductBloc } from './presentation/bloc/ProductBloc';
import './presentation/bloc/productBlocAccessor';
import { ProductFormBloc } from './presentation/form/ProductFormBloc';
import './presentation/form/productFormBlocAccessor';
import { ChangeUserQuestion } from '@/features/user/domain/usecases/ChangeUserQuestion';
import { ChangeUserReview } from '@/features/user/domain/usecases/ChangeUserReview';

/** The product source, repository, its twelve use cases and the product BLoC, all factories; the barcode search over the camera scanner. */
export function registerProduct(sl: ServiceLocator): void {
  // Runs at once, unlike the closures below: the shared factory has to know how to build the
  // product results before the first product answer is read.
  ModelFactory.app.add(productResultRows());
  // NetworkClient is not registered here, so it has to be in the locator by the time a product
  // source is first resolved.
  sl.registerFactory(ProductSource, () => new ProductSourceImpl(sl.get(NetworkClient)));
  // Being a factory, this gives each use case its own repository and source: one ProductBloc
  // lookup resolves eight use cases and so builds eight of both. State kept in a repository or
  // source field would not be shared between them.
  sl.registerFactory(ProductRepository, () => new ProductRepositoryImpl(sl.get(ProductSource)));

  // The use cases down to AddProductQuestion follow one pattern, with the repository as their sole
  // dependency. A new one needs its line here and, if a BLoC is to call it, an entry in that
  // BLoC's arguments further down.
  sl.registerFactory(GetProduct, () => new GetProduct(sl.get(ProductRepository)));
  sl.registerFactory(GetProductVariations, () => new GetProductVariations(sl.get(ProductRepository)));
  sl.registerFactory(GetProductRelations, () => new GetProductRelations(sl.get(ProductRepository)));
  sl.registerFactory(GetProductStocks, () => new GetProductStocks(sl.get(ProductRepository)));
  sl.registerFactory(GetProductReviews, () => new GetProductReviews(sl.get(ProductRepository)));
  sl.registerFactory(GetProductSimilar, () => new GetProductSimilar(sl.get(ProductRepository)));
  sl.registerFactory(GetProductAdvices, () => new GetProductAdvices(sl.get(ProductRepository)));
  sl.registerFactory(GetProductQuestions, () => new GetProductQuestions(sl.get(ProductRepository)));
  // Although this is a factory, the barcode search below is a singleton and keeps the instance it
  // resolved on its first lookup.
  sl.registerFactory(GetProductFromBarcode, () => new GetProductFromBarcode(sl.get(ProductRepository)));
  sl.registerFactory(NotifyProduct, () => new NotifyProduct(sl.get(ProductRepository)));
  sl.registerFactory(AddProductReview, () => new AddProductReview(sl.get(ProductRepository)));
  sl.registerFactory(AddProductQuestion, () => new AddProductQuestion(sl.get(ProductRepository)));

  // The camera scanner and the barcode search that the scan buttons start: one flow for the app,
  // so that a second tap while a scan runs is ignored whichever screen it comes from.
  sl.registerLazySingleton(
    BarcodeScanner,
    () =>
      new LazyBarcodeScanner(() =>
        import('@/core/modules/barcode/CameraBarcodeScanner').then((m) => new m.CameraBarcodeScanner()),
      ),
  );
  // Built on the first lookup and then kept, together with its scanner. The camera module behind
  // that scanner is loaded by a dynamic import inside a callback, so registering or resolving the
  // search does not by itself have to load the camera code.
  sl.registerLazySingleton(
    BarcodeScan,
    () =>
      new BarcodeScan({
        scanner: sl.get(BarcodeScanner),
        getProductFromBarcode: sl.get(GetProductFromBarcode),
        vibration: VibrationModule,
      }),
  );

  // A new BLoC per lookup: each product route (and each product sheet) owns its own.
  sl.registerFactory(
    ProductBloc,
    () =>
      new ProductBloc({
        getProduct: sl.get(GetProduct),
        getProductVariations: sl.get(GetProductVariations),
        getProductRelations: sl.get(GetProductRelations),
        getProductStocks: sl.get(GetProductStocks),
        getProductReviews: sl.get(GetProductReviews),
        getProductSimilar: sl.get(GetProductSimilar),
        getProductAdvices: sl.get(GetProductAdvices),
        getProductQuestions: sl.get(GetProductQuestions),
        vibration: VibrationModule,
      }),
  );

  // The review and question forms' send; the edits are the account's use cases (registered before this).
  sl.registerFactory(
    ProductFormBloc,
    () =>
      new ProductFormBloc({
        addProductReview: sl.get(AddProductReview),
        addProductQuestion: sl.get(AddProductQuestion),
        changeUserReview: sl.get(ChangeUserReview),
        changeUserQuestion: sl.get(ChangeUserQuestion),
      }),
  );
}
