import { deepEquals, Equatable } from '@/core/equatable/Equatable';

export interface CityFields {
  readonly id: number;
  readonly name: string;
  /** Opaque to the app; sent as the "City" request header. */
  readonly token: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly population: number;
}

/** One city the shop works in. */
export class City extends Equatable implements CityFields {
  readonly id: number;
  readonly name: string;
  readonly token: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly population: number;

  constructor(fields: CityFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.token = fields.token;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.population = fields.population;
  }

  get props() {
    return [this.id, this.name, this.token, this.latitude, this.longitude, this.population];
  }

  /** The same six fields, whichever of the entity and its model either one is. */
  sameAs(other: City | null): boolean {
    return other !== null && deepEquals(this.props, other.props);
  }
}
