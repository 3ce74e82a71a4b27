/*
 * Wires the notifications feature into the service locator, from the network source through the
 * repository and the use cases to the bloc. Each closure asks the locator for what its class
 * needs, so the abstract source and repository types are the keys and the implementations are
 * named only here. `NetworkClient` is not registered here and has to be available from elsewhere
 * by the time the source is created.
 */
import type { ServiceLocator } from '@/core/injectable/ServiceLocator';
import { ModelFactory } from '@/core/modules/network/ModelFactory';
import { NetworkClient } from '@/core/modules/network/NetworkClient';

import { NotificationsRepositoryImpl } from './data/repository/NotificationsRepositoryImpl';
import { notificationsResultRows } from './data/resultRows';
import { NotificationsSourceImpl } from './data/source/NotificationsSourceImpl';
import { NotificationsRepository } from './domain/repository/NotificationsRepository';
import { NotificationsSource } from './domain/source/NotificationsSource';
import { GetNotifications } from './domain/usecases/GetNotifications';
import { GetNotificationsStatus } from './domain/usecases/GetNotificationsStatus';
import { SaveFcmToken } from './domain/usecases/SaveFcmToken';
import { SetNotificationsRead } from './domain/usecases/SetNotificationsRead';
import { NotificationsBloc } from './presentation/bloc/NotificationsBloc';
import './presentation/bloc/notificationsBlocAccessor'; // defines context.notificationsBloc

/** The notifications list, the unread mark and the push token's registration. */
export function registerNotifications(sl: ServiceLocator): void {
  // Goes into the shared `ModelFactory.app` and not into `sl`, so replacing the locator does not
  // undo it.
  ModelFactory.app.add(notificationsResultRows);
  sl.registerFactory(NotificationsSource, () => new NotificationsSourceImpl(sl.get(NetworkClient)));
  sl.registerFactory(
    NotificationsRepository,
    () => new NotificationsRepositoryImpl(sl.get(NotificationsSource)),
  );
  sl.registerFactory(GetNotifications, () => new GetNotifications(sl.get(NotificationsRepository)));
  sl.registerFactory(
    GetNotificationsStatus,
    () => new GetNotificationsStatus(sl.get(NotificationsRepository)),
  );
  sl.registerFactory(SetNotificationsRead, () => new SetNotificationsRead(sl.get(NotificationsRepository)));
  // Not handed to the bloc below; code that saves the push token resolves it on its own.
  sl.registerFactory(SaveFcmToken, () => new SaveFcmToken(sl.get(NotificationsRepository)));
  // Creating the bloc is not passive: its constructor adds `LoadNotificationsStatus`, so a status
  // request follows as soon as this closure runs.
  sl.registerFactory(
    NotificationsBloc,
    () =>
      new NotificationsBloc({
        getNotifications: sl.get(GetNotifications),
        setNotificationsRead: sl.get(SetNotificationsRead),
        getNotificationsStatus: sl.get(GetNotificationsStatus),
      }),
  );
}
