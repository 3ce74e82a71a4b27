/*
 * Passes the removal of one cart position to the repository and returns its answer unchanged,
 * whether success or failure. The operation's types are exported again beside the use case, so
 * callers can import all three from one place.
 */
import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { CartRepository } from '../repository/CartRepository';
import type { RemoveFromCartParams, RemoveFromCartResult } from '../operations/RemoveFromCart';

// The operation's params and result, where the repository finds them too.
export { RemoveFromCartParams, RemoveFromCartResult } from '../operations/RemoveFromCart';

/** Removes a position. */
export class RemoveFromCart extends UseCase<RemoveFromCartResult, RemoveFromCartParams> {
  /**
   * The repository is handed in, so a test can give a substitute.
   */
  constructor(private readonly repository: CartRepository) {
    super();
  }
  call(params: RemoveFromCartParams): Promise<Either<Failure, RemoveFromCartResult>> {
    return this.repository.removeFromCart(params);
  }
}
