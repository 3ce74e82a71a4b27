/*
 * Stands between the address use cases and the source, handing each call's params over and
 * returning the source's promise as it is. It adds no caching, retry or error mapping, so a
 * failure reaches the caller just as the source gave it.
 */
import type { AddAddressParams } from '../../domain/operations/AddAddress';
import type { ChangeAddressParams } from '../../domain/operations/ChangeAddress';
import type { DeleteAddressParams } from '../../domain/operations/DeleteAddress';
import type { GetAddressesParams } from '../../domain/operations/GetAddresses';
import type { SearchAddressParams } from '../../domain/operations/SearchAddress';
import { AddressRepository } from '../../domain/repository/AddressRepository';
import type { AddressSource } from '../../domain/source/AddressSource';

/** Passes every call on to the source unchanged. */
export class AddressRepositoryImpl extends AddressRepository {
  /**
   * Typed as the abstract source, so a test can pass in another implementation.
   */
  constructor(private readonly source: AddressSource) {
    super();
  }
  getAddresses(params: GetAddressesParams) {
    return this.source.getAddresses(params);
  }
  addAddress(params: AddAddressParams) {
    return this.source.addAddress(params);
  }
  changeAddress(params: ChangeAddressParams) {
    return this.source.changeAddress(params);
  }
  deleteAddress(params: DeleteAddressParams) {
    return this.source.deleteAddress(params);
  }
  searchAddress(params: SearchAddressParams) {
    return this.source.searchAddress(params);
  }
}
