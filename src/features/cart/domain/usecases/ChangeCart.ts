import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { CartRepository } from '../repository/CartRepository';
import type { ChangeCartParams, ChangeCartResult } from '../operations/ChangeCart';

// The operation's params and result, where the repository finds them too.
export { ChangeCartParams, ChangeCartResult } from '../operations/ChangeCart';

/** Renames a cart; no title leaves the naming to the server. */
export class ChangeCart extends UseCase<ChangeCartResult, ChangeCartParams> {
  constructor(private readonly repository: CartRepository) {
    super();
  }
  call(params: ChangeCartParams): Promise<Either<Failure, ChangeCartResult>> {
    return this.repository.changeCart(params);
  }
}
