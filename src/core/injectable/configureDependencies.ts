/*
 * Wires the app's object graph by hand, from the network and socket objects up to the BLoCs, on
 * the one locator imported as `sl`. Each feature follows the same chain: a lookup of a use case
 * builds its repository, which builds or fetches its source, which for most features ends at the
 * shared `NetworkClient`. Only the socket source, the network module and the network client are
 * built while the function runs, so those lines depend on order. The factory closures do nothing
 * until looked up, and may name types registered further down. Running the function again would
 * construct those three objects anew.
 */
import { NetworkClient } from '@/core/modules/network/NetworkClient';
import { NetworkModule } from '@/core/modules/network/NetworkModule';
import { NetworkOptions } from '@/core/modules/network/NetworkOptions';
import { AuthRepositoryImpl } from '@/features/auth/data/repository/AuthRepositoryImpl';
import { AuthSourceImpl } from '@/features/auth/data/source/AuthSourceImpl';
import { AuthRepository } from '@/features/auth/domain/repository/AuthRepository';
import { AuthSource } from '@/features/auth/domain/source/AuthSource';
import { AnonymousSignIn } from '@/features/auth/domain/usecases/AnonymousSignIn';
import { GetAnotherCode } from '@/features/auth/domain/usecases/GetAnotherCode';
import { GetAuthCredentials } from '@/features/auth/domain/usecases/GetAuthCredentials';
import { InitAuth } from '@/features/auth/domain/usecases/InitAuth';
import { RefreshAuthCredentials } from '@/features/auth/domain/usecases/RefreshAuthCredentials';
import { ValidateAuth } from '@/features/auth/domain/usecases/ValidateAuth';
import { VerifyAuth } from '@/features/auth/domain/usecases/VerifyAuth';
import { AuthBloc } from '@/features/auth/presentation/bloc/AuthBloc';
import { CityRepositoryImpl } from '@/features/cities/data/repository/CityRepositoryImpl';
import { CitySourceImpl } from '@/features/cities/data/source/CitySourceImpl';
import { CityRepository } from '@/features/cities/domain/repository/CityRepository';
import { CitySource } from '@/features/cities/domain/source/CitySource';
import { GetCities } from '@/features/cities/domain/usecases/GetCities';
import { GetCity } from '@/features/cities/domain/usecases/GetCity';
import { GetCityBonusInfo } from '@/features/cities/domain/usecases/GetCityBonusInfo';
import { GetCityContacts } from '@/features/cities/domain/usecases/GetCityContacts';
import { GetCityStores } from '@/features/cities/domain/usecases/GetCityStores';
import { GetNearestCity } from '@/features/cities/domain/usecases/GetNearestCity';
import { SaveCity } from '@/features/cities/domain/usecases/SaveCity';
import { CityBloc } from '@/features/cities/presentation/bloc/CityBloc';
import { UserRepositoryImpl } from '@/features/user/data/repository/UserRepositoryImpl';
import { UserSourceImpl } from '@/features/user/data/source/UserSourceImpl';
import { UserRepository } from '@/features/user/domain/repository/UserRepository';
import { UserSource } from '@/features/user/domain/source/UserSource';
import { ChangeUser } from '@/features/user/domain/usecases/ChangeUser';
import { GetUser } from '@/features/user/domain/usecases/GetUser';
import { UserBloc } from '@/features/user/presentation/bloc/UserBloc';
import { OnboardingRepositoryImpl } from '@/features/onboarding/data/repository/OnboardingRepositoryImpl';
import { OnboardingSourceImpl } from '@/features/onboarding/data/source/OnboardingSourceImpl';
import { OnboardingRepository } from '@/features/onboarding/domain/repository/OnboardingRepository';
import { OnboardingSource } from '@/features/onboarding/domain/source/OnboardingSource';
import { GetOnboardingStatus } from '@/features/onboarding/domain/usecases/GetOnboardingStatus';
import { SetOnboardingStatus } from '@/features/onboarding/domain/usecases/SetOnboardingStatus';
import { OtherRepositoryImpl } from '@/features/other/data/repository/OtherRepositoryImpl';
import { OtherSourceImpl } from '@/features/other/data/source/OtherSourceImpl';
import { OtherRepository } from '@/features/other/domain/repository/OtherRepository';
import { OtherSource } from '@/features/other/domain/source/OtherSource';
import { GetCartLink } from '@/features/other/domain/usecases/GetCartLink';
import { GetProductLink } from '@/features/other/domain/usecases/GetProductLink';
import { GetPromoLink } from '@/features/other/domain/usecases/GetPromoLink';
import { GetServerStatus } from '@/features/other/domain/usecases/GetServerStatus';

import { ChatBloc } from '@/features/chat/presentation/bloc/ChatBloc';
import { registerProduct } from '@/features/product/register';
import { NotificationsRepositoryImpl } from '@/features/notifications/data/repository/NotificationsRepositoryImpl';
import { NotificationsSourceImpl } from '@/features/notifications/data/source/NotificationsSourceImpl';
import { NotificationsRepository } from '@/features/notifications/domain/repository/NotificationsRepository';
import { NotificationsSource } from '@/features/notifications/domain/source/NotificationsSource';
import { SaveFcmToken } from '@/features/notifications/domain/usecases/SaveFcmToken';
import { SocketRepositoryImpl } from '@/features/socket/data/repository/SocketRepositoryImpl';
import { SocketSourceImpl } from '@/features/socket/data/source/SocketSourceImpl';
import { SocketRepository } from '@/features/socket/domain/repository/SocketRepository';
import { SocketSource } from '@/features/socket/domain/source/SocketSource';
import { AddSocketEvent } from '@/features/socket/domain/usecases/AddSocketEvent';
import { ConnectSocket } from '@/features/socket/domain/usecases/ConnectSocket';
import { DisconnectSocket } from '@/features/socket/domain/usecases/DisconnectSocket';

import { sl, type ServiceLocator } from './ServiceLocator';

/**
 * Fills the service locator, the first step of start-up. Single instances are built as they are
 * registered, so each comes after what it needs; factories resolve their dependencies at lookup.
 */
export function configureDependencies(): ServiceLocator {
  // 1. Network options, then the single instances the rest is built on.
  sl.registerFactory(NetworkOptions, () => new NetworkOptions());
  // Registered as a factory, yet it hands out the one `instance` of the class, so all onboarding
  // use cases reach the same source. The closure also puts off reading `instance` until the first
  // lookup.
  sl.registerFactory(OnboardingSource, () => OnboardingSourceImpl.instance);
  // The one socket of the app lives in its source, so every socket use case works on it.
  sl.registerSingleton(SocketSource, new SocketSourceImpl());
  // The module gets an options object made on the spot, not one from the locator. Changing the
  // `NetworkOptions` factory above therefore does not change what this module was built with.
  sl.registerSingleton(NetworkModule, new NetworkModule(new NetworkOptions()));

  // 2. The onboarding repository and use cases. (The socket repository and use cases follow.)
  sl.registerFactory(OnboardingRepository, () => new OnboardingRepositoryImpl(sl.get(OnboardingSource)));
  // Looking this up runs three closures: the use case asks for the repository, the repository asks
  // for the source, and the source closure returns the shared instance. The first two objects are
  // new, the last is not.
  sl.registerFactory(GetOnboardingStatus, () => new GetOnboardingStatus(sl.get(OnboardingRepository)));
  // Built over a different repository object than `GetOnboardingStatus`. The two have just the
  // source in common, so a status that one sets and the other reads has to be kept there or below,
  // not in a repository field.
  sl.registerFactory(SetOnboardingStatus, () => new SetOnboardingStatus(sl.get(OnboardingRepository)));
  // A new repository for each use case over the single socket source. Connection state belongs in
  // the source, since a field of this repository would not be seen by the other socket use cases.
  sl.registerFactory(SocketRepository, () => new SocketRepositoryImpl(sl.get(SocketSource)));
  sl.registerFactory(AddSocketEvent, () => new AddSocketEvent(sl.get(SocketRepository)));
  // Connecting and disconnecting are separate objects with separate repositories. They act on the
  // same connection because `SocketSource` is a single instance; as a factory it would give
  // `DisconnectSocket` a socket that was never connected.
  sl.registerFactory(ConnectSocket, () => new ConnectSocket(sl.get(SocketRepository)));
  sl.registerFactory(DisconnectSocket, () => new DisconnectSocket(sl.get(SocketRepository)));

  // 3. The network client, over the module's HTTP client, which already carries its interceptor.
  sl.registerSingleton(NetworkClient, new NetworkClient(sl.get(NetworkModule).client));

  // 4. Sources, each given the network client.
  sl.registerFactory(AuthSource, () => new AuthSourceImpl(sl.get(NetworkClient)));
  // The source object is new at each lookup while the client inside it is shared, so requests of
  // all these features go through the same HTTP client and interceptor. Anything a source
  // remembers in its own fields is lost to the next lookup.
  sl.registerFactory(OtherSource, () => new OtherSourceImpl(sl.get(NetworkClient)));
  sl.registerFactory(CitySource, () => new CitySourceImpl(sl.get(NetworkClient)));
  sl.registerFactory(UserSource, () => new UserSourceImpl(sl.get(NetworkClient)));
  sl.registerFactory(NotificationsSource, () => new NotificationsSourceImpl(sl.get(NetworkClient)));

  // Repositories, each given its feature's source.
  sl.registerFactory(AuthRepository, () => new AuthRepositoryImpl(sl.get(AuthSource)));
  // The key is the domain type and the value its `Impl`, so callers depend on the former and an
  // implementation is swapped here alone. The key is passed as a value, so it has to exist at run
  // time; a TypeScript interface would be erased and could not serve.
  sl.registerFactory(OtherRepository, () => new OtherRepositoryImpl(sl.get(OtherSource)));
  sl.registerFactory(CityRepository, () => new CityRepositoryImpl(sl.get(CitySource)));
  sl.registerFactory(UserRepository, () => new UserRepositoryImpl(sl.get(UserSource)));
  sl.registerFactory(NotificationsRepository, () => new NotificationsRepositoryImpl(sl.get(NotificationsSource)));

  // Use cases, each given its feature's repository.
  sl.registerFactory(AnonymousSignIn, () => new AnonymousSignIn(sl.get(AuthRepository)));
  // `AuthBloc` below takes this use case and `VerifyAuth`. The other five auth use cases are not
  // handed to it and are reached by their own lookup.
  sl.registerFactory(InitAuth, () => new InitAuth(sl.get(AuthRepository)));
  sl.registerFactory(VerifyAuth, () => new VerifyAuth(sl.get(AuthRepository)));
  sl.registerFactory(GetAnotherCode, () => new GetAnotherCode(sl.get(AuthRepository)));
  sl.registerFactory(RefreshAuthCredentials, () => new RefreshAuthCredentials(sl.get(AuthRepository)));
  sl.registerFactory(ValidateAuth, () => new ValidateAuth(sl.get(AuthRepository)));
  sl.registerFactory(GetAuthCredentials, () => new GetAuthCredentials(sl.get(AuthRepository)));
  sl.registerFactory(GetServerStatus, () => new GetServerStatus(sl.get(OtherRepository)));
  sl.registerFactory(GetCartLink, () => new GetCartLink(sl.get(OtherRepository)));
  sl.registerFactory(GetProductLink, () => new GetProductLink(sl.get(OtherRepository)));
  sl.registerFactory(GetPromoLink, () => new GetPromoLink(sl.get(OtherRepository)));
  // `CityBloc` is given five of the seven city use cases; this one and `GetNearestCity` are the
  // two it does not receive.
  sl.registerFactory(GetCities, () => new GetCities(sl.get(CityRepository)));
  sl.registerFactory(GetCity, () => new GetCity(sl.get(CityRepository)));
  sl.registerFactory(SaveCity, () => new SaveCity(sl.get(CityRepository)));
  sl.registerFactory(GetNearestCity, () => new GetNearestCity(sl.get(CityRepository)));
  sl.registerFactory(GetCityStores, () => new GetCityStores(sl.get(CityRepository)));
  sl.registerFactory(GetCityContacts, () => new GetCityContacts(sl.get(CityRepository)));
  sl.registerFactory(GetCityBonusInfo, () => new GetCityBonusInfo(sl.get(CityRepository)));
  sl.registerFactory(GetUser, () => new GetUser(sl.get(UserRepository)));
  sl.registerFactory(ChangeUser, () => new ChangeUser(sl.get(UserRepository)));
  // The full chain for one lookup: a new `SaveFcmToken`, a new repository, a new source, then the
  // existing `NetworkClient`.
  sl.registerFactory(SaveFcmToken, () => new SaveFcmToken(sl.get(NotificationsRepository)));

  // BLoCs.
  sl.registerFactory(AuthBloc, () => new AuthBloc(sl.get(InitAuth), sl.get(VerifyAuth)));
  // The arguments are positional, and contacts come before stores although they are registered the
  // other way round. TypeScript compares classes by shape, so swapping two use cases with matching
  // signatures could compile without an error.
  sl.registerFactory(
    CityBloc,
    () =>
      new CityBloc(
        sl.get(GetCity),
        sl.get(SaveCity),
        sl.get(GetCityContacts),
        sl.get(GetCityStores),
        sl.get(GetCityBonusInfo),
      ),
  );

  // A BLoC is a factory too, so each lookup gives a fresh one with its own state. Parts of the
  // screen that must see the same state have to share one looked-up object instead of asking the
  // locator twice.
  sl.registerFactory(UserBloc, () => new UserBloc(sl.get(GetUser), sl.get(ChangeUser)));
  sl.registerFactory(ChatBloc, () => new ChatBloc());

  // Adds the product feature to the same locator. It runs last, so the registrations above, the
  // network client included, are already there if it looks something up at once.
  registerProduct(sl);

  // The same object that the module imports, now filled, so code holding `sl` directly sees these
  // registrations as well.
  return sl;
}
