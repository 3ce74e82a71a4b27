import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { AuthRepository } from '../repository/AuthRepository';
import type {
  RefreshAuthCredentialsParams,
  RefreshAuthCredentialsResult,
} from '../operations/RefreshAuthCredentials';

// The operation's params and result, where the repository finds them too.
export {
  RefreshAuthCredentialsParams,
  RefreshAuthCredentialsResult,
} from '../operations/RefreshAuthCredentials';

/** Exchanges the stored pair for a new one and stores it. */
export class RefreshAuthCredentials extends UseCase<
  RefreshAuthCredentialsResult,
  RefreshAuthCredentialsParams
> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }
  call(_params: RefreshAuthCredentialsParams): Promise<Either<Failure, RefreshAuthCredentialsResult>> {
    return this.repository.refreshAuthCredentials();
  }
}
