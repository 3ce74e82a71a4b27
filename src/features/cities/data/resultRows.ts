import { z } from 'zod';

import { objectRow, type ResultRow } from '@/core/modules/network/ModelFactory';

import { GetCitiesResult } from '../domain/usecases/GetCities';
import { GetCityBonusInfoResult } from '../domain/usecases/GetCityBonusInfo';
import { GetCityContactsResult } from '../domain/usecases/GetCityContacts';
import { GetCityStoresResult } from '../domain/usecases/GetCityStores';
import { GetNearestCityResult } from '../domain/usecases/GetNearestCity';
import { CityContactModel } from './models/CityContactModel';
import { CityModel } from './models/CityModel';
import { CityStoreModel } from './models/CityStoreModel';
import { CountryModel } from './models/CountryModel';

/** The lists come as {"result": [...]}. */
const listSchema = z.object({ result: z.array(z.unknown()) });

/** The cities' result types, as the model factory builds them from an answer. */
export const cityResultRows = [
  objectRow(
    GetCitiesResult,
    (json) =>
      new GetCitiesResult(listSchema.parse(json).result.map((country) => CountryModel.fromJson(country))),
  ),
  objectRow(GetNearestCityResult, (json) => new GetNearestCityResult(CityModel.fromJson(json))),
  objectRow(
    GetCityStoresResult,
    (json) =>
      new GetCityStoresResult(listSchema.parse(json).result.map((store) => CityStoreModel.fromJson(store))),
  ),
  objectRow(
    GetCityContactsResult,
    (json) =>
      new GetCityContactsResult(
        listSchema.parse(json).result.map((contact) => CityContactModel.fromJson(contact)),
      ),
  ),
  objectRow(GetCityBonusInfoResult),
] as ResultRow<unknown>[];
