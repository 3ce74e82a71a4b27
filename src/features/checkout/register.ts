/*
 * Wires the checkout into the service locator, from the network client up to the BLoC factory.
 * Each registration is a callback that asks the locator for its own dependencies when it runs, so
 * a class is named here without being built on the spot. The result rows go to the app's model
 * factory instead, which is separate from the locator.
 */
import type { ServiceLocator } from '@/core/injectable/ServiceLocator';
import { StorageKeys } from '@/core/config/StorageKeys';
import { ModelFactory } from '@/core/modules/network/ModelFactory';
import { NetworkClient } from '@/core/modules/network/NetworkClient';
import { PrefsModule } from '@/core/modules/prefs/PrefsModule';
import { errorToast } from '@/core/utils/ToastExtension';
import { mainKey } from '@/routes/main/mainKey';

import { newIdempotencyKey } from './data/idempotencyKey';
import { CheckoutRepositoryImpl } from './data/repository/CheckoutRepositoryImpl';
import { checkoutResultRows } from './data/resultRows';
import { CheckoutSourceImpl } from './data/source/CheckoutSourceImpl';
import { CheckoutRepository } from './domain/repository/CheckoutRepository';
import { CheckoutSource } from './domain/source/CheckoutSource';
import { CreateOrder } from './domain/usecases/CreateOrder';
import { GetCheckout } from './domain/usecases/GetCheckout';
import { GetCheckoutSummary } from './domain/usecases/GetCheckoutSummary';
import { CheckoutBlocFactory } from './presentation/bloc/CheckoutBloc';
import './presentation/bloc/checkoutBlocAccessor';

/** The checkout's source, repository, three use cases and the factory of its per-checkout BLoC. */
export function registerCheckout(sl: ServiceLocator): void {
  ModelFactory.app.add(checkoutResultRows);
  // Preferences are passed as a function, so `PrefsModule.instance` is read when the source calls
  // it, not when the source is built.
  sl.registerFactory(
    CheckoutSource,
    () => new CheckoutSourceImpl(sl.get(NetworkClient), () => PrefsModule.instance),
  );
  sl.registerFactory(CheckoutRepository, () => new CheckoutRepositoryImpl(sl.get(CheckoutSource)));
  sl.registerFactory(GetCheckout, () => new GetCheckout(sl.get(CheckoutRepository)));
  sl.registerFactory(GetCheckoutSummary, () => new GetCheckoutSummary(sl.get(CheckoutRepository)));
  sl.registerFactory(CreateOrder, () => new CreateOrder(sl.get(CheckoutRepository)));
  // The BLoC factory also gets a function: each call of it takes the three use cases from the
  // locator at that moment and makes a new set of dependencies.
  sl.registerFactory(
    CheckoutBlocFactory,
    () =>
      new CheckoutBlocFactory(() => ({
        getCheckout: sl.get(GetCheckout),
        getCheckoutSummary: sl.get(GetCheckoutSummary),
        createOrder: sl.get(CreateOrder),
        // Looked up at the time of the call, not when the dependencies are put together.
        referrer: () => PrefsModule.instance.getString(StorageKeys.referrer),
        // The checkout stands above the tab shell, whose context shows the toast.
        notices: {
          error: (text) => {
            // `current` is read for each message; while it is empty, the error text is dropped
            // without a toast.
            if (mainKey.current) errorToast(mainKey.current, text);
          },
        },
        newIdempotencyKey,
      })),
  );
}
