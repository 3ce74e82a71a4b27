import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { CartRepository } from '../repository/CartRepository';
import type { GetCartParams, GetCartResult } from '../operations/GetCart';

// The operation's params and result, where the repository finds them too.
export { GetCartParams, GetCartResult } from '../operations/GetCart';

/** The positions of one cart. */
export class GetCart extends UseCase<GetCartResult, GetCartParams> {
  constructor(private readonly repository: CartRepository) {
    super();
  }
  call(params: GetCartParams): Promise<Either<Failure, GetCartResult>> {
    return this.repository.getCart(params);
  }
}
