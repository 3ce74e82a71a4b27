/*
 * Wires up the feature's dependency chain: each use case gets the repository, the repository gets
 * the source, and the source gets the network client. Each link is looked up by its domain type,
 * so callers don't depend on the implementation classes.
 */
import type { ServiceLocator } from '@/core/injectable/ServiceLocator';
import { ModelFactory } from '@/core/modules/network/ModelFactory';
import { NetworkClient } from '@/core/modules/network/NetworkClient';

import { OtherRepositoryImpl } from './data/repository/OtherRepositoryImpl';
import { otherResultRows } from './data/resultRows';
import { OtherSourceImpl } from './data/source/OtherSourceImpl';
import { OtherRepository } from './domain/repository/OtherRepository';
import { OtherSource } from './domain/source/OtherSource';
import { GetCartLink } from './domain/usecases/GetCartLink';
import { GetProductLink } from './domain/usecases/GetProductLink';
import { GetPromoLink } from './domain/usecases/GetPromoLink';
import { GetServerStatus } from './domain/usecases/GetServerStatus';

/** The server status and the short links. */
export function registerOther(sl: ServiceLocator): void {
  ModelFactory.app.add(otherResultRows);
  // The lookups sit inside the closures, so nothing is resolved until a closure runs;
  // NetworkClient need not be registered before this function is called, only before the first
  // resolution.
  sl.registerFactory(OtherSource, () => new OtherSourceImpl(sl.get(NetworkClient)));
  sl.registerFactory(OtherRepository, () => new OtherRepositoryImpl(sl.get(OtherSource)));
  sl.registerFactory(GetServerStatus, () => new GetServerStatus(sl.get(OtherRepository)));
  sl.registerFactory(GetCartLink, () => new GetCartLink(sl.get(OtherRepository)));
  sl.registerFactory(GetProductLink, () => new GetProductLink(sl.get(OtherRepository)));
  sl.registerFactory(GetPromoLink, () => new GetPromoLink(sl.get(OtherRepository)));
}
