import type { ServiceLocator } from '@/core/injectable/ServiceLocator';
import { ModelFactory } from '@/core/modules/network/ModelFactory';
import { NetworkClient } from '@/core/modules/network/NetworkClient';

import { NotificationsRepositoryImpl } from './data/repository/NotificationsRepositoryImpl';
import { notificationsResultRows } from './data/resultRows';
import { NotificationsSourceImpl } from './data/source/NotificationsSourceImpl';
import { NotificationsRepository } from './domain/repository/NotificationsRepository';
import { NotificationsSource } from './domain/source/NotificationsSource';
import { SaveFcmToken } from './domain/usecases/SaveFcmToken';

/** The notifications: for now the push token's registration. */
export function registerNotifications(sl: ServiceLocator): void {
  ModelFactory.app.add(notificationsResultRows);
  sl.registerFactory(NotificationsSource, () => new NotificationsSourceImpl(sl.get(NetworkClient)));
  sl.registerFactory(
    NotificationsRepository,
    () => new NotificationsRepositoryImpl(sl.get(NotificationsSource)),
  );
  sl.registerFactory(SaveFcmToken, () => new SaveFcmToken(sl.get(NotificationsRepository)));
}
