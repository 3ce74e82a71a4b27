/*
 * Pins how city JSON is read and written: which gaps are filled with defaults, which inputs are
 * refused, and that a city survives a round trip. Cases that spread `kazan` change only the keys
 * they are about, so a failure points at that change.
 */
import { City } from '../../domain/entities/City';
import { CityModel } from './CityModel';

const kazan = {
  id: 6,
  name: 'Казань',
  token: 'kazan',
  latitude: 55.79,
  longitude: 49.12,
  population: 1308660,
};

describe('CityModel.fromJson', () => {
  it.each<[string, unknown, Partial<City>]>([
    [
      'absent keys take their defaults',
      {},
      { id: 0, name: '-', token: '', latitude: 0, longitude: 0, population: 0 },
    ],
    [
      'null keys take their defaults',
      { ...kazan, name: null, population: null },
      { name: '-', population: 0 },
    ],
    [
      'an integer latitude is a latitude',
      { ...kazan, latitude: 55, longitude: 49 },
      { latitude: 55, longitude: 49 },
    ],
    ['a full object', kazan, kazan],
  ])('%s', (_case, json, expected) => {
    // `toMatchObject` compares just the listed fields; the first case lists all six and so pins
    // the full set of defaults.
    expect(CityModel.fromJson(json)).toMatchObject(expected);
  });

  // A wrong type must throw and not fall back to a default: '6' is not turned into 6, nor is 6.5
  // rounded.
  it.each<[string, unknown]>([
    ['an id given as text', { ...kazan, id: '6' }],
    ['a fractional id', { ...kazan, id: 6.5 }],
    ['a name that is a number', { ...kazan, name: 7 }],
    ['a latitude given as text', { ...kazan, latitude: '55.79' }],
    ['a population that is a boolean', { ...kazan, population: true }],
    ['a list instead of an object', [kazan]],
  ])('fails on %s', (_case, json) => {
    expect(() => CityModel.fromJson(json)).toThrow();
  });

  it('writes exactly the six keys in order, and reads back an equal city', () => {
    const city = CityModel.fromEntity(new City(kazan));
    const json = city.toJson();
    expect(Object.keys(json)).toEqual(['id', 'name', 'token', 'latitude', 'longitude', 'population']);
    // The trip through a JSON string checks the form that can be stored, not just the object in
    // memory.
    expect(CityModel.fromJson(JSON.parse(JSON.stringify(json))).equals(city)).toBe(true);
  });
});
