import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { OtherRepository } from '../repository/OtherRepository';
import { GetServerStatusParams, type GetServerStatusResult } from '../operations/GetServerStatus';

// The operation's params and result, where the repository finds them too.
export { GetServerStatusParams, GetServerStatusResult } from '../operations/GetServerStatus';

/** Asked before anything else at every start, so it writes no log record of its own. */
export class GetServerStatus extends UseCase<GetServerStatusResult, GetServerStatusParams> {
  constructor(readonly repository: OtherRepository) {
    super();
  }
  call(
    _params: GetServerStatusParams = GetServerStatusParams.instance,
  ): Promise<Either<Failure, GetServerStatusResult>> {
    return this.repository.getServerStatus();
  }
}
