/*
 * Wires the shopper's account into the service locator, layer by layer: the source stands on the
 * network client, the repository on the source, the use cases on the repository and the BLoCs on
 * the use cases. Each registration passes a closure that looks up its dependencies only when it
 * runs. NetworkClient and AnonymousSignIn come from other registrations, which must be in place
 * before something that needs them is built.
 */
import type { ServiceLocator } from '@/core/injectable/ServiceLocator';
import { ModelFactory } from '@/core/modules/network/ModelFactory';
import { NetworkClient } from '@/core/modules/network/NetworkClient';

import { UserRepositoryImpl } from './data/repository/UserRepositoryImpl';
import { userResultRows } from './data/resultRows';
import { UserSourceImpl } from './data/source/UserSourceImpl';
import { UserRepository } from './domain/repository/UserRepository';
import { UserSource } from './domain/source/UserSource';
import { ChangeUser } from './domain/usecases/ChangeUser';
import { ChangeUserQuestion } from './domain/usecases/ChangeUserQuestion';
import { ChangeUserReview } from './domain/usecases/ChangeUserReview';
import { GetUser } from './domain/usecases/GetUser';
import { GetUserBonus } from './domain/usecases/GetUserBonus';
import { GetUserPromos } from './domain/usecases/GetUserPromos';
import { GetUserReviews } from './domain/usecases/GetUserReviews';
import { GetUserQuestions } from './domain/usecases/GetUserQuestions';
import { GetUserProducts } from './domain/usecases/GetUserProducts';
import { DeleteUserReview } from './domain/usecases/DeleteUserReview';
import { DeleteUserQuestion } from './domain/usecases/DeleteUserQuestion';
import { DeleteUser } from './domain/usecases/DeleteUser';
import { AnonymousSignIn } from '@/features/auth/domain/usecases/AnonymousSignIn';
import { UserBloc } from './presentation/bloc/UserBloc';
import './presentation/bloc/userBlocAccessor';
import { UserProductsBloc } from './presentation/bloc/UserProductsBloc';
import './presentation/bloc/userProductsBlocAccessor';

/** The shopper's account. */
export function registerUser(sl: ServiceLocator): void {
  // Goes to the shared ModelFactory.app and not to the locator passed in, so resetting or
  // replacing that locator does not undo it.
  ModelFactory.app.add(userResultRows);
  // Registered under the domain type, so dependents ask for UserSource and never name the
  // implementation; another source can be put in on this line alone.
  sl.registerFactory(UserSource, () => new UserSourceImpl(sl.get(NetworkClient)));
  sl.registerFactory(UserRepository, () => new UserRepositoryImpl(sl.get(UserSource)));
  // The use cases below follow one pattern: each asks for the repository by its domain type when
  // it is built. Their order among themselves does not matter, because nothing is looked up while
  // registering.
  sl.registerFactory(GetUser, () => new GetUser(sl.get(UserRepository)));
  sl.registerFactory(ChangeUser, () => new ChangeUser(sl.get(UserRepository)));
  sl.registerFactory(ChangeUserReview, () => new ChangeUserReview(sl.get(UserRepository)));
  sl.registerFactory(ChangeUserQuestion, () => new ChangeUserQuestion(sl.get(UserRepository)));
  sl.registerFactory(GetUserBonus, () => new GetUserBonus(sl.get(UserRepository)));
  sl.registerFactory(GetUserPromos, () => new GetUserPromos(sl.get(UserRepository)));
  sl.registerFactory(GetUserReviews, () => new GetUserReviews(sl.get(UserRepository)));
  sl.registerFactory(GetUserQuestions, () => new GetUserQuestions(sl.get(UserRepository)));
  sl.registerFactory(GetUserProducts, () => new GetUserProducts(sl.get(UserRepository)));
  sl.registerFactory(DeleteUserReview, () => new DeleteUserReview(sl.get(UserRepository)));
  sl.registerFactory(DeleteUserQuestion, () => new DeleteUserQuestion(sl.get(UserRepository)));
  sl.registerFactory(DeleteUser, () => new DeleteUser(sl.get(UserRepository)));
  // Built through makeUserBloc so that the long argument list exists in one place, shared with the
  // tests.
  sl.registerFactory(UserBloc, () => makeUserBloc(sl));
  sl.registerFactory(UserProductsBloc, () => new UserProductsBloc(sl.get(GetUserProducts)));
}

/** The account BLoC with its use cases from the locator (tests that watch it build it so too). */
export function makeUserBloc(sl: ServiceLocator): UserBloc {
  // The arguments are positional and must follow the order of UserBloc's constructor, which is not
  // the order of the registrations above. A new use case needs a registration as well as its place
  // here.
  return new UserBloc(
    sl.get(GetUser),
    sl.get(ChangeUser),
    sl.get(GetUserBonus),
    sl.get(AnonymousSignIn),
    sl.get(GetUserReviews),
    sl.get(GetUserPromos),
    sl.get(GetUserQuestions),
    sl.get(DeleteUserReview),
    sl.get(DeleteUserQuestion),
    sl.get(DeleteUser),
  );
}
