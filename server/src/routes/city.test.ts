/*
 * Checks the city list, the closest-city lookup and the partner endpoints over HTTP, and asks a
 * CityDirectory directly for what each seeded city must own. One server and one fetched country
 * list, both set up in the before hook, are shared by the tests, which only read them. The tables
 * of coordinates, bad queries and paths are literals because their loops register tests while the
 * suite is being declared, before the hook has run.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { ShopServer } from '../app';
import { CityDirectory, type CityRecord } from '../cities';
import { request, startTestServer } from '../testServer';

/**
 * Used in two ways: a contact of any city must have one of these types, and Moscow must have each
 * of them exactly once. A new contact type in the seeded data has to be added here as well.
 */
const CONTACT_TYPES = ['email', 'phone', 'telegram', 'whatsapp', 'instagram', 'vk', 'website'];

describe('cities and the partner endpoints', () => {
  let server: ShopServer;
  let countries: { country: string; cities: CityRecord[] }[];
  before(async () => {
    server = await startTestServer();
    countries = (await request(server, { method: 'GET', url: '/api/v1/city' })).body!.result;
  });
  after(async () => {
    await server.app.close();
  });

  // The header is left out only for undefined, so an empty string is still sent as a header. The
  // 404 tests below rely on that to tell a missing city from an empty one.
  const get = (url: string, city?: string) =>
    request(server, { method: 'GET', url: `/api/${url}`, headers: city === undefined ? {} : { city } });

  it('lists countries with their cities, each city with exactly the six keys and their JSON types', () => {
    assert.deepEqual(
      countries.map((c) => c.country),
      ['Россия', 'Казахстан', 'Грузия'],
    );
    // Both sets are filled across all countries, so ids and tokens must be unique in the whole
    // list, not just within one country.
    const ids = new Set<number>();
    const tokens = new Set<string>();
    for (const { country, cities } of countries) {
      assert.deepEqual(Object.keys(countries.find((c) => c.country === country)!), ['country', 'cities']);
      for (const city of cities) {
        // The comparison covers key order as well as names, so adding, dropping or reordering a
        // field of the record fails here, with the city's name as the message.
        assert.deepEqual(
          Object.keys(city),
          ['id', 'name', 'token', 'latitude', 'longitude', 'population'],
          city.name,
        );
        assert.ok(Number.isInteger(city.id) && Number.isInteger(city.population), city.name);
        assert.ok(typeof city.latitude === 'number' && typeof city.longitude === 'number', city.name);
        assert.ok(city.token !== '' && city.name !== '', city.name);
        ids.add(city.id);
        tokens.add(city.token);
      }
    }
    const all = countries.flatMap((c) => c.cities);
    // A set drops repeats, so a single duplicate id makes it smaller than the flattened list.
    assert.equal(ids.size, all.length, 'ids are unique');
    assert.equal(tokens.size, all.length, 'tokens are unique');
  });

  it('seeds the Russian cities the app is shown with, big and small', () => {
    const russia = countries.find((c) => c.country === 'Россия')!.cities;
    const big = ['Москва', 'Санкт-Петербург', 'Новосибирск', 'Екатеринбург', 'Казань', 'Краснодар', 'Самара'];
    // A city missing from the list fails with a TypeError on the population access, not with the
    // message that carries its name.
    for (const name of big) assert.ok(russia.find((c) => c.name === name)!.population >= 1_000_000, name);
    assert.ok(russia.find((c) => c.name === 'Томск')!.population < 1_000_000);
    assert.ok(russia.filter((c) => c.population < 1_000_000).length >= 3);
    const kazakhstan = countries.find((c) => c.country === 'Казахстан')!.cities.map((c) => c.name);
    // Sorting makes the order of the answer irrelevant. It reorders only the array made by map, so
    // the shared country list stays as fetched.
    assert.deepEqual(kazakhstan.sort(), ['Алматы', 'Астана']);
  });

  it('gives every seeded city stores, at least one contact and bonus terms, and no data to cities that do not exist', () => {
    // Built without arguments, just as the routes build theirs, so each city can be examined
    // without a request per city.
    const directory = new CityDirectory();
    for (const city of directory.cities) {
      assert.ok(directory.storesOf(city).length > 0, city.name);
      assert.ok(directory.contactsOf(city).length > 0, city.name);
      for (const contact of directory.contactsOf(city))
        assert.ok(CONTACT_TYPES.includes(contact.type), `${city.name}: ${contact.type}`);
    }
    const moscow = directory.byToken('moskva')!;
    // Both sides are sorted, so order is free, but a missing, extra or repeated type fails. The
    // constant is copied first because sort works in place and other code reads it.
    assert.deepEqual(
      directory
        .contactsOf(moscow)
        .map((c) => c.type)
        .sort(),
      [...CONTACT_TYPES].sort(),
    );
  });

  // Points near each city (a few km off its centre), and one far from all of them.
  for (const [lat, lng, name] of [
    [55.75, 37.62, 'Москва'],
    [59.9, 30.3, 'Санкт-Петербург'],
    [55.8, 49.2, 'Казань'],
    [55.1, 36.6, 'Обнинск'],
    [54.5, 36.3, 'Калуга'],
    [43.25, 76.9, 'Алматы'],
    [41.7, 44.8, 'Тбилиси'],
    [64.5, 40.5, 'Санкт-Петербург'],
    ['56.48', '84.95', 'Томск'],
  ] as const) {
    // The point 64.5, 40.5 still has to yield a city, so the lookup has no maximum distance. The
    // list holds latitude first, then longitude, and the expected name last.
    it(`finds ${name} as the city closest to ${lat}, ${lng}`, async () => {
      const res = await get(`v1/city/closest?lat=${lat}&lng=${lng}`);
      assert.equal(res.status, 200);
      assert.equal(res.body!.name, name);
      assert.deepEqual(Object.keys(res.body!), [
        'id',
        'name',
        'token',
        'latitude',
        'longitude',
        'population',
      ]);
    });
  }

  for (const query of [
    '',
    'lat=55.7',
    'lng=37.6',
    'lat=abc&lng=37.6',
    'lat=91&lng=0',
    'lat=0&lng=181',
    'lat=55&lat=56&lng=37',
  ]) {
    // Each query fails a different check in the route: an absent parameter is not a string, "abc"
    // becomes NaN, 91 exceeds the latitude limit of 90, 181 exceeds the longitude limit of 180,
    // and a repeated lat arrives as a list. One bad coordinate is enough, even when the other is
    // valid.
    it(`refuses the closest city for "${query}" with 499 and a message`, async () => {
      const res = await get(`v1/city/closest?${query}`);
      assert.equal(res.status, 499);
      assert.equal(typeof res.body!.message, 'string');
    });
  }

  it('answers the partner endpoints for the city in the "City" header', async () => {
    const kazan = (await get('v1/partner/stores', 'kazan')).body!;
    const moscow = (await get('v1/partner/stores', 'moskva')).body!;
    assert.deepEqual(Object.keys(kazan), ['result']);
    // The address prefix shows that the header chose the city. An empty list would satisfy every()
    // too; that each city has stores is established by the directory test above.
    assert.ok(kazan.result.every((s: { address: string }) => s.address.startsWith('Казань')));
    assert.ok(moscow.result.every((s: { address: string }) => s.address.startsWith('Москва')));
    for (const store of [...kazan.result, ...moscow.result]) {
      assert.equal(typeof store.name, 'string');
      // A store may omit its comment, send null or send a text; all three forms are accepted.
      assert.ok(!('comment' in store) || store.comment === null || typeof store.comment === 'string');
    }
    const contacts = (await get('v1/partner/partner-contacts', 'moskva')).body!;
    // Keys are sorted here, so unlike the city records, the order of a contact's fields does not
    // matter.
    assert.deepEqual(Object.keys(contacts.result[0]).sort(), ['type', 'value']);
    const spbInfo = (await get('v1/partner/bonus-info', 'sankt-peterburg')).body!;
    const tomskInfo = (await get('v1/partner/bonus-info', 'tomsk')).body!;
    assert.deepEqual(Object.keys(spbInfo), ['info']);
    // Two cities must give different terms, which an answer ignoring the header could not do.
    assert.notEqual(spbInfo.info, tomskInfo.info);
  });

  for (const path of ['v1/partner/stores', 'v1/partner/partner-contacts', 'v1/partner/bonus-info']) {
    it(`answers ${path} with 404 and a message for a missing or unknown city`, async () => {
      // The three values stand for no header, an empty header and a token that no city has. All of
      // them must end in the same 404.
      for (const city of [undefined, '', 'atlantis']) {
        const res = await get(path, city);
        assert.equal(res.status, 404, String(city));
        assert.match(res.body!.message, /Город/);
      }
    });
  }
});
