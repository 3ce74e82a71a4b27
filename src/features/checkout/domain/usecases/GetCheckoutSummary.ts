import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { CheckoutRepository } from '../repository/CheckoutRepository';
import type { GetCheckoutSummaryParams, GetCheckoutSummaryResult } from '../operations/GetCheckoutSummary';

// The operation's params and result, where the repository finds them too.
export { GetCheckoutSummaryParams, GetCheckoutSummaryResult } from '../operations/GetCheckoutSummary';

/** The purchase information for the current choices. */
export class GetCheckoutSummary extends UseCase<GetCheckoutSummaryResult, GetCheckoutSummaryParams> {
  constructor(private readonly repository: CheckoutRepository) {
    super();
  }
  call(params: GetCheckoutSummaryParams): Promise<Either<Failure, GetCheckoutSummaryResult>> {
    return this.repository.getCheckoutSummary(params);
  }
}
