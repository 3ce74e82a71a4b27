import { UserRepository } from '../../domain/repository/UserRepository';
import type { UserSource } from '../../domain/source/UserSource';
import type { ChangeUserParams } from '../../domain/usecases/ChangeUser';

/** Forwards every operation to the source unchanged. */
export class UserRepositoryImpl extends UserRepository {
  constructor(private readonly source: UserSource) {
    super();
  }
  getUser() {
    return this.source.getUser();
  }
  changeUser(params: ChangeUserParams) {
    return this.source.changeUser(params);
  }
}
