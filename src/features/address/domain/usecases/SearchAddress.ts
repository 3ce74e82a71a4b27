import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { AddressRepository } from '../repository/AddressRepository';
import type { SearchAddressParams, SearchAddressResult } from '../operations/SearchAddress';

// The operation's params and result, where the repository finds them too.
export { SearchAddressParams, SearchAddressResult } from '../operations/SearchAddress';

/** Address lines that match the typed text. */
export class SearchAddress extends UseCase<SearchAddressResult, SearchAddressParams> {
  constructor(private readonly repository: AddressRepository) {
    super();
  }
  call(params: SearchAddressParams): Promise<Either<Failure, SearchAddressResult>> {
    return this.repository.searchAddress(params);
  }
}
