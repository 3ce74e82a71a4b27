import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { CartRepository } from '../repository/CartRepository';
import type { ChangeCartItemParams, ChangeCartItemResult } from '../operations/ChangeCartItem';

// The operation's params and result, where the repository finds them too.
export { ChangeCartItemParams, ChangeCartItemResult } from '../operations/ChangeCartItem';

/** Sets a position's count; the answer holds the count the server accepted. */
export class ChangeCartItem extends UseCase<ChangeCartItemResult, ChangeCartItemParams> {
  constructor(private readonly repository: CartRepository) {
    super();
  }
  call(params: ChangeCartItemParams): Promise<Either<Failure, ChangeCartItemResult>> {
    return this.repository.changeCartItem(params);
  }
}
