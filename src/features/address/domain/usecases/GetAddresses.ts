import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { AddressRepository } from '../repository/AddressRepository';
import type { GetAddressesParams, GetAddressesResult } from '../operations/GetAddresses';

// The operation's params and result, where the repository finds them too.
export { GetAddressesParams, GetAddressesResult } from '../operations/GetAddresses';

/** The shopper's saved addresses in the server's order. */
export class GetAddresses extends UseCase<GetAddressesResult, GetAddressesParams> {
  constructor(private readonly repository: AddressRepository) {
    super();
  }
  call(params: GetAddressesParams): Promise<Either<Failure, GetAddressesResult>> {
    return this.repository.getAddresses(params);
  }
}
