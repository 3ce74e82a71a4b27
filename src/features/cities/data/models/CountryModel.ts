import { z } from 'zod';

import { Country } from '../../domain/entities/Country';
import { CityModel } from './CityModel';

const schema = z.object({ country: z.string(), cities: z.array(z.unknown()) });

export class CountryModel extends Country {
  /** A missing name or a "cities" that is not a list fails; one bad city fails the country. */
  static fromJson(json: unknown): CountryModel {
    const read = schema.parse(json);
    return new CountryModel(
      read.country,
      read.cities.map((city) => CityModel.fromJson(city)),
    );
  }
}
