import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { GetPromoParams, GetPromoResult } from '../operations/GetPromo';
import type { PromoRepository } from '../repository/PromoRepository';

// The operation's params and result, where the repository finds them too.
export { GetPromoParams, GetPromoResult } from '../operations/GetPromo';

/** One promotion's page. */
export class GetPromo extends UseCase<GetPromoResult, GetPromoParams> {
  constructor(private readonly repository: PromoRepository) {
    super();
  }
  call(params: GetPromoParams): Promise<Either<Failure, GetPromoResult>> {
    return this.repository.getPromo(params);
  }
}
