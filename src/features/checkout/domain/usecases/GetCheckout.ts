import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { CheckoutRepository } from '../repository/CheckoutRepository';
import type { GetCheckoutParams, GetCheckoutResult } from '../operations/GetCheckout';

// The operation's params and result, where the repository finds them too.
export { GetCheckoutParams, GetCheckoutResult } from '../operations/GetCheckout';

/** The prepared checkout of one cart. */
export class GetCheckout extends UseCase<GetCheckoutResult, GetCheckoutParams> {
  constructor(private readonly repository: CheckoutRepository) {
    super();
  }
  call(params: GetCheckoutParams): Promise<Either<Failure, GetCheckoutResult>> {
    return this.repository.getCheckout(params);
  }
}
