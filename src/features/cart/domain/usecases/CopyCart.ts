import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { CartRepository } from '../repository/CartRepository';
import type { CopyCartParams, CopyCartResult } from '../operations/CopyCart';

// The operation's params and result, where the repository finds them too.
export { CopyCartParams, CopyCartResult } from '../operations/CopyCart';

/** Copies a shared cart into the shopper's carts. */
export class CopyCart extends UseCase<CopyCartResult, CopyCartParams> {
  constructor(private readonly repository: CartRepository) {
    super();
  }
  call(params: CopyCartParams): Promise<Either<Failure, CopyCartResult>> {
    return this.repository.copyCart(params);
  }
}
