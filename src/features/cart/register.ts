/*
 * Wires the cart feature together through the service locator, layer by layer: the network client
 * goes into the source, the source into the repository, the repository into the use cases, and
 * nine of the eleven use cases into the bloc. CopyCart and AddCartFromOrder are registered too but
 * are not among the bloc's dependencies. Lookups sit inside the factory closures, so a dependency
 * is resolved when something is built rather than while this function runs.
 */
import type { ServiceLocator } from '@/core/injectable/ServiceLocator';
import { ModelFactory } from '@/core/modules/network/ModelFactory';
import { NetworkClient } from '@/core/modules/network/NetworkClient';
import { VibrationModule } from '@/core/modules/vibration/VibrationModule';
import { errorToast } from '@/core/utils/ToastExtension';
import { mainKey } from '@/routes/main/mainKey';

import { CartRepositoryImpl } from './data/repository/CartRepositoryImpl';
import { cartResultRows } from './data/resultRows';
import { CartSourceImpl } from './data/source/CartSourceImpl';
import { CartRepository } from './domain/repository/CartRepository';
import { CartSource } from './domain/source/CartSource';
import { AddCart } from './domain/usecases/AddCart';
import { AddCartFromOrder } from './domain/usecases/AddCartFromOrder';
import { AddToCart } from './domain/usecases/AddToCart';
import { ChangeCart } from './domain/usecases/ChangeCart';
import { ChangeCartItem } from './domain/usecases/ChangeCartItem';
import { CopyCart } from './domain/usecases/CopyCart';
import { DeleteCart } from './domain/usecases/DeleteCart';
import { GetCart } from './domain/usecases/GetCart';
import { GetCartUpsell } from './domain/usecases/GetCartUpsell';
import { GetCarts } from './domain/usecases/GetCarts';
import { RemoveFromCart } from './domain/usecases/RemoveFromCart';
import { CartBloc } from './presentation/bloc/CartBloc';
import './presentation/bloc/cartBlocAccessor';

/** The carts' source, repository, eleven use cases and the cart BLoC, all factories. */
export function registerCart(sl: ServiceLocator): void {
  // These rows go to the app-wide model factory, not to the locator, so they have to be in place
  // before the first cart answer is turned into a result object.
  ModelFactory.app.add(cartResultRows);
  sl.registerFactory(CartSource, () => new CartSourceImpl(sl.get(NetworkClient)));
  sl.registerFactory(CartRepository, () => new CartRepositoryImpl(sl.get(CartSource)));
  // A function rather than a value: the repository is looked up whenever a use case is built, not
  // once during registration.
  const repository = () => sl.get(CartRepository);
  sl.registerFactory(GetCarts, () => new GetCarts(repository()));
  sl.registerFactory(GetCart, () => new GetCart(repository()));
  sl.registerFactory(AddCart, () => new AddCart(repository()));
  sl.registerFactory(ChangeCart, () => new ChangeCart(repository()));
  sl.registerFactory(DeleteCart, () => new DeleteCart(repository()));
  sl.registerFactory(AddToCart, () => new AddToCart(repository()));
  sl.registerFactory(RemoveFromCart, () => new RemoveFromCart(repository()));
  sl.registerFactory(ChangeCartItem, () => new ChangeCartItem(repository()));
  sl.registerFactory(CopyCart, () => new CopyCart(repository()));
  sl.registerFactory(AddCartFromOrder, () => new AddCartFromOrder(repository()));
  sl.registerFactory(GetCartUpsell, () => new GetCartUpsell(repository()));
  // Dependencies are passed by name, so the order here is free, but a use case the bloc newly
  // needs has to be both registered above and listed here.
  sl.registerFactory(
    CartBloc,
    () =>
      new CartBloc({
        addCart: sl.get(AddCart),
        getCart: sl.get(GetCart),
        changeCart: sl.get(ChangeCart),
        deleteCart: sl.get(DeleteCart),
        getCarts: sl.get(GetCarts),
        addToCart: sl.get(AddToCart),
        removeFromCart: sl.get(RemoveFromCart),
        changeCartItem: sl.get(ChangeCartItem),
        getCartUpsell: sl.get(GetCartUpsell),
        vibration: VibrationModule,
        // The cart's sends fail where the shopper is: in the tab shell, or in a sheet above it.
        notices: {
          // The key is read at the moment of the error, not when the bloc is built, so the toast
          // uses whatever context is mounted then. With no context the text is dropped without a
          // toast.
          error: (text) => {
            if (mainKey.current) errorToast(mainKey.current, text);
          },
        },
      }),
  );
}
