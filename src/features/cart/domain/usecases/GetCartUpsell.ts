import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { CartRepository } from '../repository/CartRepository';
import type { GetCartUpsellParams, GetCartUpsellResult } from '../operations/GetCartUpsell';

// The operation's params and result, where the repository finds them too.
export { GetCartUpsellParams, GetCartUpsellResult } from '../operations/GetCartUpsell';

/** Product groups recommended for a cart. */
export class GetCartUpsell extends UseCase<GetCartUpsellResult, GetCartUpsellParams> {
  constructor(private readonly repository: CartRepository) {
    super();
  }
  call(params: GetCartUpsellParams): Promise<Either<Failure, GetCartUpsellResult>> {
    return this.repository.getCartUpsell(params);
  }
}
