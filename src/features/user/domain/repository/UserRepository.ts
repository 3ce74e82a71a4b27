import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';

import type { ChangeUserParams, ChangeUserResult } from '../operations/ChangeUser';
import type { GetUserResult } from '../operations/GetUser';

export abstract class UserRepository {
  abstract getUser(): Promise<Either<Failure, GetUserResult>>;
  abstract changeUser(params: ChangeUserParams): Promise<Either<Failure, ChangeUserResult>>;
}
