/*
 * Loads the seeded countries, stores, contacts and bonus texts once and answers lookups about them
 * from memory. A city is found by id, by token or by distance, and its token is then the key into
 * the three partner tables. `requireCity` turns a missing or unknown token into a not-found error,
 * so the partner lookups can take a city that is known to exist.
 */
import { ApiError } from './api';
import { loadFixture } from './fixtures';

export interface CityRecord {
  id: number;
  name: string;
  token: string;
  /**
   * Latitude and longitude are in degrees; `distanceKm` converts them to radians itself.
   */
  latitude: number;
  longitude: number;
  population: number;
}

export interface CountryRecord {
  country: string;
  cities: CityRecord[];
}

export interface StoreRecord {
  name: string;
  address: string;
  comment?: string | null;
}

export type ContactType = 'email' | 'phone' | 'telegram' | 'whatsapp' | 'instagram' | 'vk' | 'website';

export interface ContactRecord {
  type: ContactType;
  value: string;
}

const EARTH_RADIUS_KM = 6371;

/** Great-circle distance, so that "nearest" holds across the whole map (the seeded cities span 50° of longitude). */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root slightly above 1 for points on opposite sides of the globe, and
  // `asin` would then give NaN. As a check on scale, one degree of latitude comes out at about
  // 111.2 km.
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The seeded cities with what the partner endpoints tell about each. */
export class CityDirectory {
  readonly countries: CountryRecord[];
  /**
   * This table and the two below are keyed by city token, not by id.
   */
  private readonly stores: Record<string, StoreRecord[]>;
  private readonly contacts: Record<string, ContactRecord[]>;
  private readonly bonusInfo: Record<string, string>;

  constructor() {
    this.countries = loadFixture<{ result: CountryRecord[] }>('cities.json').result;
    this.stores = loadFixture('stores.json');
    this.contacts = loadFixture('contacts.json');
    this.bonusInfo = loadFixture('bonus-info.json');
  }

  /**
   * Flattens the countries into a new array on each access, in fixture order.
   */
  get cities(): CityRecord[] {
    return this.countries.flatMap((country) => country.cities);
  }

  byId(id: number): CityRecord | undefined {
    return this.cities.find((city) => city.id === id);
  }

  byToken(token: string): CityRecord | undefined {
    return this.cities.find((city) => city.token === token);
  }

  nearest(lat: number, lng: number): CityRecord {
    let best = this.cities[0];
    let bestDistance = Infinity;
    for (const city of this.cities) {
      const d = distanceKm(lat, lng, city.latitude, city.longitude);
      // The strict comparison means that of two equally distant cities the earlier one in the
      // fixture wins.
      if (d < bestDistance) {
        best = city;
        bestDistance = d;
      }
    }
    return best;
  }

  /** The city of the "City" header; the partner endpoints answer for it alone. */
  requireCity(token: string | null): CityRecord {
    if (token === null) throw ApiError.notFound('Город не выбран: нет заголовка City');
    const city = this.byToken(token);
    if (!city) throw ApiError.notFound('Город не найден');
    return city;
  }

  storesOf(city: CityRecord): StoreRecord[] {
    // A city without an entry is normal and yields an empty list rather than an error.
    return this.stores[city.token] ?? [];
  }

  contactsOf(city: CityRecord): ContactRecord[] {
    return this.contacts[city.token] ?? [];
  }

  bonusInfoOf(city: CityRecord): string {
    return this.bonusInfo[city.token] ?? '';
  }
}
