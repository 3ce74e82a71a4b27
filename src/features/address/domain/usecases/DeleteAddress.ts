import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { AddressRepository } from '../repository/AddressRepository';
import type { DeleteAddressParams, DeleteAddressResult } from '../operations/DeleteAddress';

// The operation's params and result, where the repository finds them too.
export { DeleteAddressParams, DeleteAddressResult } from '../operations/DeleteAddress';

/** Removes a saved address. */
export class DeleteAddress extends UseCase<DeleteAddressResult, DeleteAddressParams> {
  constructor(private readonly repository: AddressRepository) {
    super();
  }
  call(params: DeleteAddressParams): Promise<Either<Failure, DeleteAddressResult>> {
    return this.repository.deleteAddress(params);
  }
}
