import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { AddressRepository } from '../repository/AddressRepository';
import type { AddAddressParams, AddAddressResult } from '../operations/AddAddress';

// The operation's params and result, where the repository finds them too.
export { AddAddressParams, AddAddressResult } from '../operations/AddAddress';

/** Saves a new address; the server's selection stays as it was. */
export class AddAddress extends UseCase<AddAddressResult, AddAddressParams> {
  constructor(private readonly repository: AddressRepository) {
    super();
  }
  call(params: AddAddressParams): Promise<Either<Failure, AddAddressResult>> {
    return this.repository.addAddress(params);
  }
}
