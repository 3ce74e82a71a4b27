/*
 * Stands between the city domain and its source as a plain delegate. No caching, retry or error
 * mapping happens here, so a failure arrives in the form the source gave it. Return types are
 * inferred from the source, so a changed signature there is checked against `CityRepository` here.
 */
import { CityRepository } from '../../domain/repository/CityRepository';
import { CitySource } from '../../domain/source/CitySource';
import type { GetNearestCityParams } from '../../domain/usecases/GetNearestCity';
import type { SaveCityParams } from '../../domain/usecases/SaveCity';

/** Passes every call to the source unchanged. */
export class CityRepositoryImpl extends CityRepository {
  constructor(private readonly source: CitySource) {
    super();
  }

  getCities() {
    return this.source.getCities();
  }
  getCity() {
    return this.source.getCity();
  }
  saveCity(params: SaveCityParams) {
    return this.source.saveCity(params);
  }
  getNearestCity(params: GetNearestCityParams) {
    return this.source.getNearestCity(params);
  }
  getCityContacts() {
    return this.source.getCityContacts();
  }
  getCityStores() {
    return this.source.getCityStores();
  }
  getCityBonusInfo() {
    return this.source.getCityBonusInfo();
  }
}
