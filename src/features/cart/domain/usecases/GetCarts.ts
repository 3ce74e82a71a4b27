import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { CartRepository } from '../repository/CartRepository';
import { GetCartsParams, type GetCartsResult } from '../operations/GetCarts';

// The operation's params and result, where the repository finds them too.
export { GetCartsParams, GetCartsResult } from '../operations/GetCarts';

/** Every cart of the shopper. */
export class GetCarts extends UseCase<GetCartsResult, GetCartsParams> {
  constructor(private readonly repository: CartRepository) {
    super();
  }
  call(params: GetCartsParams = GetCartsParams.instance): Promise<Either<Failure, GetCartsResult>> {
    return this.repository.getCarts(params);
  }
}
