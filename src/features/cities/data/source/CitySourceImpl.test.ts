/*
 * Checks what comes back as the saved city when the preferences hold nothing, partial JSON,
 * unreadable text or the model's own output. Each case goes through `read`, which stores the raw
 * text under `saved_city` in preferences kept in memory and asks a new source for the city.
 */
import { CacheFailure } from '@/core/error/Failure';
import { sl } from '@/core/injectable/ServiceLocator';
import { MemoryPreferences, Preferences } from '@/core/modules/prefs/Preferences';

import { City } from '../../domain/entities/City';
import { CityModel } from '../models/CityModel';
import { CitySourceImpl } from './CitySourceImpl';

const moscow = {
  id: 1,
  name: 'Москва',
  token: 'msk',
  latitude: 55.75,
  longitude: 37.61,
  population: 12000000,
};

/**
 * Clears the locator before registering, so each call sees just the text it was given; `undefined`
 * leaves the key out altogether.
 */
async function read(stored: string | undefined) {
  sl.reset();
  sl.registerSingleton(
    Preferences,
    new MemoryPreferences(stored === undefined ? {} : { saved_city: stored }),
  );
  // getCity works from the preferences alone, so the client can be null here.
  return new CitySourceImpl(null as never).getCity();
}

describe('the saved city', () => {
  it('is none while nothing is stored, which is not a failure', async () => {
    expect((await read(undefined)).getOrElse(() => fail('failed')).city).toBeNull();
  });

  it.each([
    ['a full object', moscow, new City(moscow)],
    [
      'one without population and name',
      { ...moscow, population: undefined, name: undefined },
      new City({ ...moscow, population: 0, name: '-' }),
    ],
    [
      'one with nulls',
      { ...moscow, token: null, latitude: null },
      new City({ ...moscow, token: '', latitude: 0 }),
    ],
    [
      'an empty object',
      {},
      new City({ id: 0, name: '-', token: '', latitude: 0, longitude: 0, population: 0 }),
    ],
  ])('reads %s, with defaults for what is absent', async (_case, json, city) => {
    const result = await read(JSON.stringify(json));
    expect(result.getOrElse(() => fail('failed')).city).toEqual(city);
  });

  // Absent and null fields get defaults, but a wrong type is refused: the id '1' is not converted
  // to 1, nor is 1.5 rounded.
  it.each([
    ['text that is not JSON', '{"id": 1'],
    ['a list', '[1, 2]'],
    ['a field of another type', JSON.stringify({ ...moscow, id: '1' })],
    ['a fractional id', JSON.stringify({ ...moscow, id: 1.5 })],
  ])('fails with CacheFailure on %s', async (_case, text) => {
    const result = await read(text);
    expect(result.isLeft() && result.value).toEqual(new CacheFailure());
  });

  it('reads back what toJson wrote, field for field', async () => {
    const city = CityModel.fromEntity(new City(moscow));
    // Comparing arrays pins the order of the keys as well as their names.
    expect(Object.keys(city.toJson())).toEqual([
      'id',
      'name',
      'token',
      'latitude',
      'longitude',
      'population',
    ]);
    const result = await read(JSON.stringify(city.toJson()));
    expect(result.getOrElse(() => fail('failed')).city).toEqual(new City(moscow));
  });
});
