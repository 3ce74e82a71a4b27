/*
 * Declares what the domain can ask about addresses, without saying where the answers come from.
 * Each operation takes its own params object and resolves to an Either, holding a Failure or that
 * operation's result, so callers have to handle both sides.
 */
import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';

import type { AddAddressParams, AddAddressResult } from '../operations/AddAddress';
import type { ChangeAddressParams, ChangeAddressResult } from '../operations/ChangeAddress';
import type { DeleteAddressParams, DeleteAddressResult } from '../operations/DeleteAddress';
import type { GetAddressesParams, GetAddressesResult } from '../operations/GetAddresses';
import type { SearchAddressParams, SearchAddressResult } from '../operations/SearchAddress';

/** The address operations; the implementation passes each to the source unchanged. */
export abstract class AddressRepository {
  abstract getAddresses(params: GetAddressesParams): Promise<Either<Failure, GetAddressesResult>>;
  abstract addAddress(params: AddAddressParams): Promise<Either<Failure, AddAddressResult>>;
  /**
   * Serves both editing the texts and selecting the default address; the params decide which.
   */
  abstract changeAddress(params: ChangeAddressParams): Promise<Either<Failure, ChangeAddressResult>>;
  abstract deleteAddress(params: DeleteAddressParams): Promise<Either<Failure, DeleteAddressResult>>;
  abstract searchAddress(params: SearchAddressParams): Promise<Either<Failure, SearchAddressResult>>;
}
