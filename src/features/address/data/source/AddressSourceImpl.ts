/*
 * Turns the five address operations into HTTP requests and hands them to the network client
 * together with the result class each answer should become. Listing, adding and searching use
 * fixed paths; changing and deleting share a helper that checks the id and builds the path from
 * it. Outcomes, including a rejected id, come back as an Either.
 */
import { left, type Either } from '@/core/either/Either';
import { AppFailure, type Failure } from '@/core/error/Failure';
import { HttpMethod } from '@/core/modules/network/HttpMethod';
import type { ResultClass } from '@/core/modules/network/ModelFactory';
import type { NetworkClient } from '@/core/modules/network/NetworkClient';
import { RequestModel } from '@/core/modules/network/RequestModel';

import { AddAddressResult, type AddAddressParams } from '../../domain/operations/AddAddress';
import { ChangeAddressResult, type ChangeAddressParams } from '../../domain/operations/ChangeAddress';
import { DeleteAddressResult, type DeleteAddressParams } from '../../domain/operations/DeleteAddress';
import { GetAddressesResult, type GetAddressesParams } from '../../domain/operations/GetAddresses';
import { SearchAddressResult, type SearchAddressParams } from '../../domain/operations/SearchAddress';
import { AddressSource } from '../../domain/source/AddressSource';

/**
 * Ends in a slash because the id is appended to it: id 7 gives "v1/user/address/7". Adding uses
 * the same path without the slash.
 */
const addressPath = 'v1/user/address/';

/** Every call asks the server; nothing is kept here. */
export class AddressSourceImpl extends AddressSource {
  constructor(private readonly client: NetworkClient) {
    super();
  }

  /** A request on one address, or an app failure (no request) when the id is not a safe integer. */
  private onId<T>(id: number, request: RequestModel, type: ResultClass<T>): Promise<Either<Failure, T>> {
    // Rejects 1.5, NaN, Infinity and 2 ** 60, which would otherwise be written into the path as
    // text. Zero and negative integers pass this check and are left to the server.
    if (!Number.isSafeInteger(id)) return Promise.resolve(left(new AppFailure()));
    return this.client.requestForObject(addressPath + encodeURIComponent(String(id)), request, type);
  }

  /**
   * The params carry nothing to send, hence the underscore.
   */
  getAddresses(_params: GetAddressesParams) {
    return this.client.requestForObject(
      'v1/user/addresses',
      new RequestModel({ method: HttpMethod.get() }),
      GetAddressesResult,
    );
  }

  addAddress(params: AddAddressParams) {
    return this.client.requestForObject(
      'v1/user/address',
      new RequestModel({ method: HttpMethod.post(), data: params.fields.body }),
      AddAddressResult,
    );
  }

  /**
   * The body is built by the params, so an edit and a selection take the same route here and
   * differ only in the keys sent.
   */
  changeAddress(params: ChangeAddressParams) {
    return this.onId(
      params.id,
      new RequestModel({ method: HttpMethod.patch(), data: params.body }),
      ChangeAddressResult,
    );
  }

  deleteAddress(params: DeleteAddressParams) {
    return this.onId(params.id, new RequestModel({ method: HttpMethod.delete() }), DeleteAddressResult);
  }

  /**
   * No minimum length or delay is applied here, so each call makes a request.
   */
  searchAddress(params: SearchAddressParams) {
    return this.client.requestForObject(
      'v1/user/DaData',
      new RequestModel({ method: HttpMethod.get(), queryParameters: { address: params.address } }),
      SearchAddressResult,
    );
  }
}
