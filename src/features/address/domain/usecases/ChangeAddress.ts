import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { AddressRepository } from '../repository/AddressRepository';
import type { ChangeAddressParams, ChangeAddressResult } from '../operations/ChangeAddress';

// The operation's params and result, where the repository finds them too.
export { ChangeAddressParams, ChangeAddressResult } from '../operations/ChangeAddress';

/** Edits an address's texts, or makes it the selected one. */
export class ChangeAddress extends UseCase<ChangeAddressResult, ChangeAddressParams> {
  constructor(private readonly repository: AddressRepository) {
    super();
  }
  call(params: ChangeAddressParams): Promise<Either<Failure, ChangeAddressResult>> {
    return this.repository.changeAddress(params);
  }
}
