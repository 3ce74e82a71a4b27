/**
 * @jest-environment node
 */
import type { AxiosResponse } from 'axios';

import { AppFailure, MessageFailure } from '@/core/error/Failure';
import { left } from '@/core/either/Either';
import { sl } from '@/core/injectable/ServiceLocator';
import { onEveryAnswer, rightValue } from '@/core/modules/network/testing/answers';
import { setUpNetwork, type Testbed } from '@/core/modules/network/testing/networkTestbed';
import { startShopServer, type RunningShopServer } from '@/core/modules/network/testing/shopServer';
import { AnonymousSignIn, AnonymousSignInParams } from '@/features/auth/domain/usecases/AnonymousSignIn';

import { Address } from '../../domain/entities/Address';
import { AddressFields } from '../../domain/operations/AddressFields';
import { AddAddress, AddAddressParams } from '../../domain/usecases/AddAddress';
import { ChangeAddress, ChangeAddressParams } from '../../domain/usecases/ChangeAddress';
import { DeleteAddress, DeleteAddressParams } from '../../domain/usecases/DeleteAddress';
import { GetAddresses, GetAddressesParams } from '../../domain/usecases/GetAddresses';
import { SearchAddress, SearchAddressParams } from '../../domain/usecases/SearchAddress';
import { registerAddress } from '../../register';

// The address source through the app's own network stack against the local shop API.

interface Sent {
  /**
   * Upper-cased before it is stored, so the expected values can be written as "POST" or "PATCH".
   */
  method: string;
  /**
   * Without the leading "/api/", so it compares directly with the paths the source passes to the
   * client.
   */
  path: string;
  /**
   * Includes the leading "?", and is empty when the request has no query.
   */
  query: string;
  /**
   * The serialised JSON text, or undefined when the request carried no string body, as with GET
   * and DELETE here.
   */
  body: string | undefined;
}

/**
 * One server runs for the whole file, while the network setup and the record of requests are
 * renewed before each test.
 */
let server: RunningShopServer;
let bed: Testbed;
let sent: Sent[];

beforeAll(async () => {
  server = await startShopServer();
});
afterAll(() => server.stop());
// The order matters: the network is set up with the running server's address, the address feature
// is registered, and the sign-in must succeed before any address call is made.
beforeEach(async () => {
  bed = setUpNetwork({ prefs: { api_url: server.apiUrl } });
  registerAddress(sl);
  expect((await sl.get(AnonymousSignIn).call(new AnonymousSignInParams())).isRight()).toBe(true);
  // Recording starts only after the sign-in has finished, so the lists compared below hold the
  // address requests alone.
  sent = [];
  onEveryAnswer(bed.client.http, (response: AxiosResponse) => {
    // Rebuilt from the request's config, so the query parameters are part of the URL and can be
    // read from it.
    const url = new URL(bed.client.http.getUri(response.config));
    sent.push({
      method: String(response.config.method).toUpperCase(),
      path: url.pathname.replace(/^\/api\//, ''),
      query: url.search,
      body: typeof response.config.data === 'string' ? response.config.data : undefined,
    });
  });
});

it('adds, edits, selects and deletes with the paths and bodies the server reads', async () => {
  // Intercom is passed as null; the fifth argument must still be given to reach the comment, the
  // sixth.
  const fields = new AddressFields('г Москва, ул Арбат, д 24', '2', '5', '12', null, 'Код 12');
  const created = rightValue(await sl.get(AddAddress).call(new AddAddressParams(fields))).address;
  // The id is taken from the answer because the server assigns it. The first address saved comes
  // back already marked as default.
  expect(created).toEqual(
    new Address({
      id: created.id,
      address: 'г Москва, ул Арбат, д 24',
      entrance: '2',
      floor: '5',
      apartment: '12',
      comment: 'Код 12',
      isDefault: true,
    }),
  );
  // Only the line is given, so the other five fields take their null defaults and still appear in
  // the body as null.
  const other = rightValue(
    await sl.get(AddAddress).call(new AddAddressParams(new AddressFields('г Казань, ул Пушкина, д 5'))),
  ).address;

  // The shopper empties "Подъезд": the server must hear it, or it keeps the old entrance.
  const cleared = new AddressFields('г Москва, ул Арбат, д 24', null, '5', '12', null, 'Код 12');
  const edited = rightValue(
    await sl.get(ChangeAddress).call(ChangeAddressParams.edit(created.id, cleared)),
  ).address;
  // The entrance is cleared while floor and apartment keep the values that were sent again with
  // it.
  expect([edited.entrance, edited.floor, edited.apartment]).toEqual([null, '5', '12']);

  // Selecting sends the flag alone, without the address texts.
  const selected = rightValue(await sl.get(ChangeAddress).call(ChangeAddressParams.select(other.id))).address;
  expect(selected.isDefault).toBe(true);
  const listed = rightValue(await sl.get(GetAddresses).call(GetAddressesParams.instance)).result;
  // The list shows the flag has moved: selecting the second address cleared it on the first,
  // though no request did so explicitly. The emptied entrance is also still null.
  expect(listed.map((a) => [a.id, a.isDefault, a.entrance])).toEqual([
    [created.id, false, null],
    [other.id, true, null],
  ]);
  expect((await sl.get(DeleteAddress).call(new DeleteAddressParams(other.id))).isRight()).toBe(true);

  // Compares all six requests in the order they were made. Bodies are compared as text, so the
  // order of the JSON keys counts too, as does every explicit null.
  expect(sent).toEqual([
    {
      method: 'POST',
      path: 'v1/user/address',
      query: '',
      body: '{"address":"г Москва, ул Арбат, д 24","entrance":"2","floor":"5","apartment":"12","intercom":null,"comment":"Код 12"}',
    },
    {
      method: 'POST',
      path: 'v1/user/address',
      query: '',
      body: '{"address":"г Казань, ул Пушкина, д 5","entrance":null,"floor":null,"apartment":null,"intercom":null,"comment":null}',
    },
    {
      method: 'PATCH',
      path: `v1/user/address/${created.id}`,
      query: '',
      body: '{"address":"г Москва, ул Арбат, д 24","entrance":null,"floor":"5","apartment":"12","intercom":null,"comment":"Код 12"}',
    },
    { method: 'PATCH', path: `v1/user/address/${other.id}`, query: '', body: '{"default":true}' },
    { method: 'GET', path: 'v1/user/addresses', query: '', body: undefined },
    { method: 'DELETE', path: `v1/user/address/${other.id}`, query: '', body: undefined },
  ]);
});

it('asks for suggestions with the typed text, an empty one included, and reads their values in order', async () => {
  const found = rightValue(
    await sl.get(SearchAddress).call(new SearchAddressParams('казань баум')),
  ).suggestions;
  expect(found).toEqual(['г Казань, ул Баумана, д 44/8']);
  expect(rightValue(await sl.get(SearchAddress).call(new SearchAddressParams(''))).suggestions).toEqual([]);
  // URLSearchParams decodes the Cyrillic text, and get gives null for a missing key. An empty
  // string therefore shows that the parameter was sent with no text rather than left out.
  expect(sent.map((s) => new URLSearchParams(s.query).get('address'))).toEqual(['казань баум', '']);
});

it("gives the server's text for a refused add", async () => {
  // No check on the device stops an empty line: the request goes out, and the refusal's own text
  // comes back in a MessageFailure.
  const answer = await sl.get(AddAddress).call(new AddAddressParams(new AddressFields('')));
  expect(answer).toEqual(left(new MessageFailure('Укажите адрес')));
});

// The calls are wrapped in functions because the table is built before beforeEach runs; the use
// cases are looked up only once the test itself starts.
it.each<[string, () => Promise<unknown>]>([
  ['a fractional id', () => sl.get(DeleteAddress).call(new DeleteAddressParams(1.5))],
  ['an unsafe id', () => sl.get(ChangeAddress).call(ChangeAddressParams.select(2 ** 60))],
  ['a NaN id', () => sl.get(DeleteAddress).call(new DeleteAddressParams(Number.NaN))],
  [
    'an infinite id',
    () =>
      sl.get(ChangeAddress).call(ChangeAddressParams.edit(Infinity, new AddressFields('ул Марата, д 10'))),
  ],
])('sends nothing and gives AppFailure for %s', async (_case, run) => {
  // The bad id comes back as a left value, so the promise resolves instead of rejecting.
  expect(await run()).toEqual(left(new AppFailure()));
  // Proves the id was stopped on the device, not refused by the server.
  expect(sent).toEqual([]);
});
