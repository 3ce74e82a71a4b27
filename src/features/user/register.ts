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
import { UserBloc } from './presentation/bloc/UserBloc';
import './presentation/bloc/userBlocAccessor';

/** The shopper's account. */
export function registerUser(sl: ServiceLocator): void {
  ModelFactory.app.add(userResultRows);
  sl.registerFactory(UserSource, () => new UserSourceImpl(sl.get(NetworkClient)));
  sl.registerFactory(UserRepository, () => new UserRepositoryImpl(sl.get(UserSource)));
  sl.registerFactory(GetUser, () => new GetUser(sl.get(UserRepository)));
  sl.registerFactory(ChangeUser, () => new ChangeUser(sl.get(UserRepository)));
  sl.registerFactory(ChangeUserReview, () => new ChangeUserReview(sl.get(UserRepository)));
  sl.registerFactory(ChangeUserQuestion, () => new ChangeUserQuestion(sl.get(UserRepository)));
  sl.registerFactory(UserBloc, () => new UserBloc(sl.get(GetUser), sl.get(ChangeUser)));
}
