import { z } from 'zod';

import { City } from '../../domain/entities/City';

// Absent or null keys take a default; a key present with another JSON type fails the whole read.
const schema = z.object({
  id: z.number().int().nullish(),
  name: z.string().nullish(),
  token: z.string().nullish(),
  latitude: z.number().nullish(),
  longitude: z.number().nullish(),
  population: z.number().int().nullish(),
});

export interface CityJson {
  id: number;
  name: string;
  token: string;
  latitude: number;
  longitude: number;
  population: number;
}

export class CityModel extends City {
  static fromJson(json: unknown): CityModel {
    const read = schema.parse(json);
    return new CityModel({
      id: read.id ?? 0,
      name: read.name ?? '-',
      token: read.token ?? '',
      latitude: read.latitude ?? 0,
      longitude: read.longitude ?? 0,
      population: read.population ?? 0,
    });
  }

  static fromEntity(city: City): CityModel {
    return city instanceof CityModel ? city : new CityModel(city);
  }

  /** All six keys, always: reading the object back gives an equal city. */
  toJson(): CityJson {
    return {
      id: this.id,
      name: this.name,
      token: this.token,
      latitude: this.latitude,
      longitude: this.longitude,
      population: this.population,
    };
  }
}
