/*
 * Wires the sign-in into the service locator in layers: AuthSource feeds AuthRepository, the
 * repository feeds the use cases, and these feed the session and the BLoC. The lookups sit inside
 * the factory closures, so a dependency is fetched when a closure runs, not when its line here is
 * reached. NetworkClient, UserRepository and ChangeUser are not registered here and must be in the
 * locator by then.
 */
import type { ServiceLocator } from '@/core/injectable/ServiceLocator';
import { AuthSession } from '@/core/modules/network/AuthSession';
import { ModelFactory } from '@/core/modules/network/ModelFactory';
import { NetworkClient } from '@/core/modules/network/NetworkClient';
import { UserRepository } from '@/features/user/domain/repository/UserRepository';
import { ChangeUser } from '@/features/user/domain/usecases/ChangeUser';

import { AuthRepositoryImpl } from './data/repository/AuthRepositoryImpl';
import { authResultRows } from './data/resultRows';
import { AuthSourceImpl } from './data/source/AuthSourceImpl';
import { AuthRepository } from './domain/repository/AuthRepository';
import { AuthSource } from './domain/source/AuthSource';
import { AnonymousSignIn } from './domain/usecases/AnonymousSignIn';
import { GetAnotherCode } from './domain/usecases/GetAnotherCode';
import { GetAuthCredentials } from './domain/usecases/GetAuthCredentials';
import { InitAuth } from './domain/usecases/InitAuth';
import { RefreshAuthCredentials } from './domain/usecases/RefreshAuthCredentials';
import { UseCaseAuthSession } from './domain/usecases/UseCaseAuthSession';
import { ValidateAuth } from './domain/usecases/ValidateAuth';
import { VerifyAuth } from './domain/usecases/VerifyAuth';
import { AuthBloc } from './presentation/bloc/AuthBloc';
import './presentation/bloc/authBlocAccessor';

/** The sign-in: its source, repository, use cases, BLoC, result rows, and the HTTP module's session. */
export function registerAuth(sl: ServiceLocator): void {
  // The result rows go to the shared ModelFactory.app, not to the locator, so that answers to the
  // sign-in calls can be turned into their result types.
  ModelFactory.app.add(authResultRows);
  sl.registerFactory(AuthSource, () => new AuthSourceImpl(sl.get(NetworkClient), sl.get(UserRepository)));
  sl.registerFactory(AuthRepository, () => new AuthRepositoryImpl(sl.get(AuthSource)));
  sl.registerFactory(AnonymousSignIn, () => new AnonymousSignIn(sl.get(AuthRepository)));
  sl.registerFactory(InitAuth, () => new InitAuth(sl.get(AuthRepository)));
  sl.registerFactory(VerifyAuth, () => new VerifyAuth(sl.get(AuthRepository)));
  sl.registerFactory(GetAnotherCode, () => new GetAnotherCode(sl.get(AuthRepository)));
  sl.registerFactory(RefreshAuthCredentials, () => new RefreshAuthCredentials(sl.get(AuthRepository)));
  sl.registerFactory(ValidateAuth, () => new ValidateAuth(sl.get(AuthRepository)));
  sl.registerFactory(GetAuthCredentials, () => new GetAuthCredentials(sl.get(AuthRepository)));
  // Registered under the network module's AuthSession type, which lets that module use the sign-in
  // without importing this feature. Building it leads back to NetworkClient by way of the use
  // cases, the repository and the source.
  sl.registerFactory(
    AuthSession,
    () =>
      new UseCaseAuthSession(
        sl.get(GetAuthCredentials),
        sl.get(RefreshAuthCredentials),
        sl.get(AnonymousSignIn),
      ),
  );
  // Takes ChangeUser from the user feature beside three sign-in use cases; the other use cases
  // registered above are not passed to it.
  sl.registerFactory(
    AuthBloc,
    () => new AuthBloc(sl.get(InitAuth), sl.get(VerifyAuth), sl.get(GetAnotherCode), sl.get(ChangeUser)),
  );
}
