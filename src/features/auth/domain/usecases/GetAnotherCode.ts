import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { AuthRepository } from '../repository/AuthRepository';
import type { GetAnotherCodeParams, GetAnotherCodeResult } from '../operations/GetAnotherCode';

// The operation's params and result, where the repository finds them too.
export { GetAnotherCodeParams, GetAnotherCodeResult } from '../operations/GetAnotherCode';

/** Tells the server the code did not arrive; not bound by the one-minute limit. */
export class GetAnotherCode extends UseCase<GetAnotherCodeResult, GetAnotherCodeParams> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }
  call(params: GetAnotherCodeParams): Promise<Either<Failure, GetAnotherCodeResult>> {
    return this.repository.getAnotherCode(params);
  }
}
