/*
 * Declares the same five operations as the repository, one layer lower, where the requests are
 * made. The matching signatures let the repository return the source's promises directly, so a
 * change to a signature here has to be made there too.
 */
import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';

import type { AddAddressParams, AddAddressResult } from '../operations/AddAddress';
import type { ChangeAddressParams, ChangeAddressResult } from '../operations/ChangeAddress';
import type { DeleteAddressParams, DeleteAddressResult } from '../operations/DeleteAddress';
import type { GetAddressesParams, GetAddressesResult } from '../operations/GetAddresses';
import type { SearchAddressParams, SearchAddressResult } from '../operations/SearchAddress';

/** The saved addresses and the suggestions on the shop's server; nothing is kept on the device. */
export abstract class AddressSource {
  abstract getAddresses(params: GetAddressesParams): Promise<Either<Failure, GetAddressesResult>>;
  abstract addAddress(params: AddAddressParams): Promise<Either<Failure, AddAddressResult>>;
  /**
   * Resolves to the address as the server holds it after the change, not to an echo of the params.
   */
  abstract changeAddress(params: ChangeAddressParams): Promise<Either<Failure, ChangeAddressResult>>;
  abstract deleteAddress(params: DeleteAddressParams): Promise<Either<Failure, DeleteAddressResult>>;
  abstract searchAddress(params: SearchAddressParams): Promise<Either<Failure, SearchAddressResult>>;
}
