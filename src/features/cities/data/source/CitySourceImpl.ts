/*
 * Answers the city feature's requests with an Either, so a failure reaches the caller as a value.
 * For server data it hands a path, a request and a result class to the client and returns the
 * client's promise as it is. The chosen city is one JSON text on the device: saveCity writes it
 * and getCity reads it, both through CityModel, so the stored shape is decided in that one place.
 */
import { StorageKeys } from '@/core/config/StorageKeys';
import { left, right, type Either } from '@/core/either/Either';
import { CacheFailure, type Failure } from '@/core/error/Failure';
import { HttpMethod } from '@/core/modules/network/HttpMethod';
import type { NetworkClient } from '@/core/modules/network/NetworkClient';
import { RequestModel } from '@/core/modules/network/RequestModel';
import { PrefsModule } from '@/core/modules/prefs/PrefsModule';

import { CitySource } from '../../domain/source/CitySource';
import { GetCitiesResult } from '../../domain/usecases/GetCities';
import { GetCityResult } from '../../domain/usecases/GetCity';
import { GetCityBonusInfoResult } from '../../domain/usecases/GetCityBonusInfo';
import { GetCityContactsResult } from '../../domain/usecases/GetCityContacts';
import { GetCityStoresResult } from '../../domain/usecases/GetCityStores';
import { GetNearestCityResult, type GetNearestCityParams } from '../../domain/usecases/GetNearestCity';
import { SaveCityResult, type SaveCityParams } from '../../domain/usecases/SaveCity';
import { CityModel } from '../models/CityModel';

export class CitySourceImpl extends CitySource {
  /** The chosen city's JSON text; replaced, never removed, when another city is chosen. */

  /** The city list and the partner endpoints go through the client; the saved city does not. */
  constructor(protected readonly client: NetworkClient) {
    super();
  }

  getCities(): Promise<Either<Failure, GetCitiesResult>> {
    return this.client.requestForObject(
      'v1/city',
      new RequestModel({ method: HttpMethod.get() }),
      GetCitiesResult,
    );
  }

  /**
   * Keeps two outcomes apart: nothing saved is a success holding null, while text that cannot be
   * read is a CacheFailure.
   */
  async getCity(): Promise<Either<Failure, GetCityResult>> {
    try {
      const text = PrefsModule.instance.getString(StorageKeys.savedCity);
      // Must come before the parsing: JSON.parse would turn null into null and pass that on to
      // fromJson as if it had been stored.
      if (text === null) return right(new GetCityResult(null));
      // Both the parsing and the model's checks can throw, and the catch below makes one failure
      // of them: '{"id": 1' stops in JSON.parse, an id of '1' in fromJson.
      return right(new GetCityResult(CityModel.fromJson(JSON.parse(text))));
    } catch {
      return left(new CacheFailure());
    }
  }

  async saveCity(params: SaveCityParams): Promise<Either<Failure, SaveCityResult>> {
    try {
      const text = JSON.stringify(CityModel.fromEntity(params.city).toJson());
      const stored = await PrefsModule.instance.setString(StorageKeys.savedCity, text);
      // A write can fail in two ways, by answering false or by throwing; callers see the same
      // CacheFailure for both.
      return stored ? right(SaveCityResult.instance) : left(new CacheFailure());
    } catch {
      return left(new CacheFailure());
    }
  }

  /**
   * The position travels in the query: params of 55.75 and 37.61 send lat=55.75 and lng=37.61.
   */
  getNearestCity(params: GetNearestCityParams): Promise<Either<Failure, GetNearestCityResult>> {
    return this.client.requestForObject(
      'v1/city/closest',
      new RequestModel({ method: HttpMethod.get(), queryParameters: params.queryParameters }),
      GetNearestCityResult,
    );
  }

  /**
   * Takes no city, because the "City" header names it; the same holds for the stores and the bonus
   * terms below.
   */
  getCityContacts(): Promise<Either<Failure, GetCityContactsResult>> {
    return this.client.requestForObject(
      'v1/partner/partner-contacts',
      new RequestModel({ method: HttpMethod.get() }),
      GetCityContactsResult,
    );
  }

  getCityStores(): Promise<Either<Failure, GetCityStoresResult>> {
    return this.client.requestForObject(
      'v1/partner/stores',
      new RequestModel({ method: HttpMethod.get() }),
      GetCityStoresResult,
    );
  }

  getCityBonusInfo(): Promise<Either<Failure, GetCityBonusInfoResult>> {
    return this.client.requestForObject(
      'v1/partner/bonus-info',
      new RequestModel({ method: HttpMethod.get() }),
      GetCityBonusInfoResult,
    );
  }
}
