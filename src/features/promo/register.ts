/*
 * Wires the promo feature into the service locator: the network client feeds the source, the
 * source the repository, the repository the use case. The bare accessor import runs for its side
 * effect, which defines promoBloc on the build context.
 */
import type { ServiceLocator } from '@/core/injectable/ServiceLocator';
import { ModelFactory } from '@/core/modules/network/ModelFactory';
import { NetworkClient } from '@/core/modules/network/NetworkClient';

import { PromoRepositoryImpl } from './data/repository/PromoRepositoryImpl';
import { promoResultRows } from './data/resultRows';
import { PromoSourceImpl } from './data/source/PromoSourceImpl';
import { PromoRepository } from './domain/repository/PromoRepository';
import { PromoSource } from './domain/source/PromoSource';
import { GetPromo } from './domain/usecases/GetPromo';
import './presentation/bloc/promoBlocAccessor';

/** The promotions' source, repository and use case; the promo router builds its BLoC for its promotion. */
export function registerPromo(sl: ServiceLocator): void {
  ModelFactory.app.add(promoResultRows);
  // Dependencies are looked up inside the closure, so when it runs and not while registering.
  sl.registerFactory(PromoSource, () => new PromoSourceImpl(sl.get(NetworkClient)));
  sl.registerFactory(PromoRepository, () => new PromoRepositoryImpl(sl.get(PromoSource)));
  sl.registerFactory(GetPromo, () => new GetPromo(sl.get(PromoRepository)));
}
