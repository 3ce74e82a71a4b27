import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { HttpMethod } from '@/core/modules/network/HttpMethod';
import type { NetworkClient } from '@/core/modules/network/NetworkClient';
import { RequestModel } from '@/core/modules/network/RequestModel';

import { UserSource } from '../../domain/source/UserSource';
import { ChangeUserResult, type ChangeUserParams } from '../../domain/usecases/ChangeUser';
import { GetUserResult } from '../../domain/usecases/GetUser';

export class UserSourceImpl extends UserSource {
  constructor(private readonly client: NetworkClient) {
    super();
  }

  getUser(): Promise<Either<Failure, GetUserResult>> {
    return this.client.requestForObject(
      'v1/user/currentUser',
      new RequestModel({ method: HttpMethod.get() }),
      GetUserResult,
    );
  }

  changeUser(params: ChangeUserParams): Promise<Either<Failure, ChangeUserResult>> {
    return this.client.requestForObject(
      `v1/user/${Math.trunc(params.id)}`,
      new RequestModel({ method: HttpMethod.patch(), data: params.data }),
      ChangeUserResult,
    );
  }
}
