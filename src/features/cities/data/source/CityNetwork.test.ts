/**
 * @jest-environment node
 */
import { left } from '@/core/either/Either';
import { CacheFailure, JsonFailure, ServerFailure } from '@/core/error/Failure';
import { sl } from '@/core/injectable/ServiceLocator';
import { setUpNetwork, type Testbed } from '@/core/modules/network/testing/networkTestbed';
import { TestServer } from '@/core/modules/network/testing/TestServer';
import { MemoryPreferences, Preferences } from '@/core/modules/prefs/Preferences';

import { City } from '../../domain/entities/City';
import { CityContact } from '../../domain/entities/CityContact';
import { CityStore } from '../../domain/entities/CityStore';
import { ContactType } from '../../domain/entities/ContactType';
import { GetCities } from '../../domain/usecases/GetCities';
import { GetCity } from '../../domain/usecases/GetCity';
import { GetCityBonusInfo } from '../../domain/usecases/GetCityBonusInfo';
import { GetCityContacts } from '../../domain/usecases/GetCityContacts';
import { GetCityStores } from '../../domain/usecases/GetCityStores';
import { GetNearestCity, GetNearestCityParams } from '../../domain/usecases/GetNearestCity';
import { SaveCity, SaveCityParams } from '../../domain/usecases/SaveCity';

/**
 * Serves both as a server body and as the JSON expected in the store, so it carries all six keys.
 */
const kazanJson = {
  id: 6,
  name: 'Казань',
  token: 'kazan',
  latitude: 55.79,
  longitude: 49.12,
  population: 1308660,
};
const kazan = new City(kazanJson);
/**
 * Takes the value out of a successful result. The cast to `never` lets the callback fit every `T`,
 * so the tests keep the use case's own result type.
 */
const value = <T>(result: { getOrElse(orElse: () => T): T }) =>
  result.getOrElse(() => fail('failed') as never);

let server: TestServer;
let bed: Testbed;

beforeAll(async () => {
  // The server has to be up before the first `beforeEach`, which hands its `baseUrl` to the
  // network setup.
  server = await new TestServer().start();
});
afterAll(() => server.stop());
beforeEach(() => {
  // One server lasts for all the tests, so its request log is emptied in place; otherwise
  // `requestsTo(...)[0]` could be a request of an earlier test.
  server.received.length = 0;
  // Only `api_url` is seeded, so a test that needs a saved city has to save it first.
  bed = setUpNetwork({ prefs: { api_url: server.baseUrl } });
});

describe('the city list', () => {
  it('reads countries and their cities in the server order, a country without cities included', async () => {
    server.on('GET', 'v1/city', () => ({
      body: {
        result: [
          { country: 'Россия', cities: [kazanJson, { id: 1, name: 'Москва' }] },
          { country: 'Грузия', cities: [] },
        ],
      },
    }));
    const { result } = value(await sl.get(GetCities).call());
    expect(result.map((country) => country.country)).toEqual(['Россия', 'Грузия']);
    expect(result[0].cities.map((city) => city.name)).toEqual(['Казань', 'Москва']);
    // Москва was sent with just an id and a name, so this 0 is the model's default.
    expect(result[0].cities[1].population).toBe(0);
    expect(result[1].cities).toEqual([]);
  });

  // Each body breaks another level of the answer: the outer list, a country, its `cities`, one
  // field of a city. All must end as a single `JsonFailure`, neither as an exception nor as a
  // shortened list.
  it.each<[string, unknown]>([
    ['no "result"', {}],
    ['a country without "cities"', { result: [{ country: 'Россия' }] }],
    ['"cities" that is not a list', { result: [{ country: 'Россия', cities: {} }] }],
    ['one city with a wrong type', { result: [{ country: 'Россия', cities: [{ id: 'x' }] }] }],
  ])('fails as a whole on %s', async (_case, body) => {
    server.on('GET', 'v1/city', () => ({ body }));
    expect(await sl.get(GetCities).call()).toStrictEqual(left(new JsonFailure()));
  });
});

describe('the nearest city', () => {
  it('sends exactly "lat" and "lng" as decimals and reads the whole body as the city', async () => {
    server.on('GET', 'v1/city/closest', () => ({ body: kazanJson }));
    const { city } = value(await sl.get(GetNearestCity).call(new GetNearestCityParams(55.79, 49.12)));
    expect(city.sameAs(kazan)).toBe(true);
    const [request] = server.requestsTo('v1/city/closest');
    // The whole key list is compared, so an added, renamed or reordered parameter fails the test.
    expect([...request.query.keys()]).toEqual(['lat', 'lng']);
    // Values are compared as numbers, which leaves their text form open: "49.12" and "49.120"
    // would both pass.
    expect([Number(request.query.get('lat')), Number(request.query.get('lng'))]).toEqual([55.79, 49.12]);
  });

  // The city is the body itself, with no wrapper key, so `{}` means that all its keys are absent.
  // The result is a success with id 0, not a failure.
  it('reads {} as the city of all defaults', async () => {
    server.on('GET', 'v1/city/closest', () => ({ body: {} }));
    const { city } = value(await sl.get(GetNearestCity).call(new GetNearestCityParams(1, 2)));
    // `toEqual` ignores the class, so a `CityModel` can match a plain `City` here.
    expect(city).toEqual(new City({ id: 0, name: '-', token: '', latitude: 0, longitude: 0, population: 0 }));
  });
});

describe('the partner endpoints', () => {
  it('ask for the saved city through the "City" header', async () => {
    // Saving comes first because the header is expected to carry the stored city's `token`,
    // "kazan", and not its id or name.
    await sl.get(SaveCity).call(new SaveCityParams(kazan));
    server.on('GET', 'v1/partner/stores', () => ({ body: { result: [] } }));
    await sl.get(GetCityStores).call();
    expect(server.requestsTo('v1/partner/stores')[0].headers.city).toBe('kazan');
  });

  it('read stores with and without a comment', async () => {
    server.on('GET', 'v1/partner/stores', () => ({
      body: {
        result: [
          { name: 'А', address: 'ул. 1', comment: '10–22' },
          { name: 'Б', address: 'ул. 2' },
          { name: 'В', address: 'ул. 3', comment: null },
          { name: 'Г', address: 'ул. 4', comment: '' },
        ],
      },
    }));
    // Absent and null comments both read as null, but an empty text stays empty; replacing `??`
    // with `||` in the model would break the last store.
    expect(value(await sl.get(GetCityStores).call()).result).toEqual([
      new CityStore('А', 'ул. 1', '10–22'),
      new CityStore('Б', 'ул. 2', null),
      new CityStore('В', 'ул. 3', null),
      new CityStore('Г', 'ул. 4', ''),
    ]);
  });

  it('read contacts by type, and fail as a whole on an unknown type', async () => {
    server.on('GET', 'v1/partner/partner-contacts', () => ({
      body: {
        result: [
          { type: 'vk', value: 'vk.com/corvel' },
          { type: 'phone', value: '+7 900' },
        ],
      },
    }));
    expect(value(await sl.get(GetCityContacts).call()).result).toEqual([
      new CityContact('vk.com/corvel', ContactType.vk),
      new CityContact('+7 900', ContactType.phone),
    ]);
    // The same route now has to give a second answer. It keeps a valid contact beside the unknown
    // "fax", which shows that good contacts are not returned when one fails.
    server.on('GET', 'v1/partner/partner-contacts', () => ({
      body: {
        result: [
          { type: 'vk', value: 'vk.com/corvel' },
          { type: 'fax', value: '1' },
        ],
      },
    }));
    expect(await sl.get(GetCityContacts).call()).toStrictEqual(left(new JsonFailure()));
  });

  // An empty text still counts as bonus terms and must succeed; it is compared with `toBe`, so
  // null would not pass for it.
  it.each<[string, unknown, unknown]>([
    ['a text', { info: 'Бонусы 5 %' }, 'Бонусы 5 %'],
    ['an empty text', { info: '' }, ''],
  ])('read the bonus terms: %s', async (_case, body, info) => {
    server.on('GET', 'v1/partner/bonus-info', () => ({ body }));
    expect(value(await sl.get(GetCityBonusInfo).call()).info).toBe(info);
  });

  // Unlike a city's fields, `info` has no default: absent and null both fail.
  it.each([[{}], [{ info: null }]])('fail on bonus terms without a text: %j', async (body) => {
    server.on('GET', 'v1/partner/bonus-info', () => ({ body }));
    expect(await sl.get(GetCityBonusInfo).call()).toStrictEqual(left(new JsonFailure()));
  });

  it('pass an unknown city on as a server failure', async () => {
    server.on('GET', 'v1/partner/stores', () => ({ status: 404, body: { message: 'Город не найден' } }));
    // `toStrictEqual` compares classes too, so a `JsonFailure` would not pass here even if its
    // fields were the same.
    expect(await sl.get(GetCityStores).call()).toStrictEqual(left(new ServerFailure()));
  });
});

describe('the saved city', () => {
  it('saves what the next read gives back, field for field', async () => {
    await sl.get(SaveCity).call(new SaveCityParams(kazan));
    // The stored text is checked before the city is read back, since a mistake shared by writing
    // and reading would cancel out in the second check.
    expect(JSON.parse(bed.prefs.getString('saved_city')!)).toEqual(kazanJson);
    expect(value(await sl.get(GetCity).call()).city?.sameAs(kazan)).toBe(true);
  });

  it('fails with CacheFailure when the store does not confirm the write, and keeps the previous city', async () => {
    // Refuses by resolving to false, not by throwing. The old city goes in through the
    // constructor, so it is there even though `setString` stores nothing.
    class RefusingPreferences extends MemoryPreferences {
      override async setString(): Promise<boolean> {
        return false;
      }
    }
    // Takes the place of the preferences from `beforeEach`, and must do so before the use cases
    // are fetched from the locator below.
    sl.registerSingleton(
      Preferences,
      new RefusingPreferences({ saved_city: JSON.stringify({ id: 1, name: 'Москва' }) }),
    );
    expect(await sl.get(SaveCity).call(new SaveCityParams(kazan))).toStrictEqual(left(new CacheFailure()));
    // Reading again after the refusal shows that the rejected city is not served from memory
    // either.
    expect(value(await sl.get(GetCity).call()).city?.name).toBe('Москва');
  });
});
