import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { AuthRepository } from '../repository/AuthRepository';
import type { GetAuthCredentialsParams, GetAuthCredentialsResult } from '../operations/GetAuthCredentials';

// The operation's params and result, where the repository finds them too.
export { GetAuthCredentialsParams, GetAuthCredentialsResult } from '../operations/GetAuthCredentials';

/** Reads the stored pair from the preferences; nothing is sent. */
export class GetAuthCredentials extends UseCase<GetAuthCredentialsResult, GetAuthCredentialsParams> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }
  call(_params: GetAuthCredentialsParams): Promise<Either<Failure, GetAuthCredentialsResult>> {
    return this.repository.getAuthCredentials();
  }
}
