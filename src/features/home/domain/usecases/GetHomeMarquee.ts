import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { HomeRepository } from '../repository/HomeRepository';
import { GetHomeMarqueeParams, type GetHomeMarqueeResult } from '../operations/GetHomeMarquee';

// The operation's params and result, where the repository finds them too.
export { GetHomeMarqueeParams, GetHomeMarqueeResult } from '../operations/GetHomeMarquee';

/** The running-text banner, for the saved city. */
export class GetHomeMarquee extends UseCase<GetHomeMarqueeResult, GetHomeMarqueeParams> {
  constructor(private readonly repository: HomeRepository) {
    super();
  }
  call(
    params: GetHomeMarqueeParams = GetHomeMarqueeParams.instance,
  ): Promise<Either<Failure, GetHomeMarqueeResult>> {
    return this.repository.getHomeMarquee(params);
  }
}
