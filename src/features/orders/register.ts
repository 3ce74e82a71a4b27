/*
 * Wires the orders feature into the service locator, from the network client up through source,
 * repository and use cases to the bloc. Each factory looks up its dependencies only when it runs.
 */
import type { ServiceLocator } from '@/core/injectable/ServiceLocator';
import { ModelFactory } from '@/core/modules/network/ModelFactory';
import { NetworkClient } from '@/core/modules/network/NetworkClient';

import { OrderRepositoryImpl } from './data/repository/OrderRepositoryImpl';
import { orderResultRows } from './data/resultRows';
import { OrderSourceImpl } from './data/source/OrderSourceImpl';
import { OrderRepository } from './domain/repository/OrderRepository';
import { OrderSource } from './domain/source/OrderSource';
import { GetActiveOrder } from './domain/usecases/GetActiveOrder';
import { GetOrder } from './domain/usecases/GetOrder';
import { GetOrderPayment } from './domain/usecases/GetOrderPayment';
import { GetOrders } from './domain/usecases/GetOrders';
import { OrdersBloc } from './presentation/bloc/OrdersBloc';
import './presentation/bloc/ordersBlocAccessor';

/** The orders' source, repository, four use cases and the orders BLoC, all factories. */
export function registerOrders(sl: ServiceLocator): void {
  // These rows go to the shared model factory, not to the locator passed in, so each call of this
  // function adds them again.
  ModelFactory.app.add(orderResultRows);
  sl.registerFactory(OrderSource, () => new OrderSourceImpl(sl.get(NetworkClient)));
  sl.registerFactory(OrderRepository, () => new OrderRepositoryImpl(sl.get(OrderSource)));
  // A function instead of a value: the repository is looked up when a use case is built, not
  // during registration.
  const repository = () => sl.get(OrderRepository);
  sl.registerFactory(GetOrders, () => new GetOrders(repository()));
  sl.registerFactory(GetActiveOrder, () => new GetActiveOrder(repository()));
  sl.registerFactory(GetOrder, () => new GetOrder(repository()));
  sl.registerFactory(GetOrderPayment, () => new GetOrderPayment(repository()));
  // The bloc receives only the list and active-order use cases; the other two are registered for
  // separate lookup.
  sl.registerFactory(OrdersBloc, () => new OrdersBloc(sl.get(GetOrders), sl.get(GetActiveOrder)));
}
