/**
 * @jest-environment node
 */
import { gzipSync } from 'node:zlib';

import { left, right } from '@/core/either/Either';
import { JsonFailure } from '@/core/error/Failure';
import { AndroidDeviceInfo, AppLocale, NetworkInfo, PackageInfo } from '@/core/modules/device/DeviceInfo';

import { HttpMethod } from './HttpMethod';
import { RequestModel } from './RequestModel';
import { errorRecords, registerDevice, setUpNetwork, type Testbed } from './testing/networkTestbed';
import { TestServer, type Reply } from './testing/TestServer';

// The default endpoint (used when no "api_url" is stored) points at a second local server. Modules
// imported before this file's own lines run (placeholder records) already read it, so the mock holds
// its own value until the test sets the server's.
const mockDefaultEndpoint: { url?: string } = {};
// Jest moves this call above the imports, and its factory may refer to outside variables only when
// their names begin with `mock`.
jest.mock('@/core/config/AppConfig', () => ({
  AppConfig: {
    // A getter, so each request reads the current value and the URL set in `beforeAll` counts even
    // though the module was loaded earlier.
    get apiBaseUrl() {
      return mockDefaultEndpoint?.url ?? 'http://127.0.0.1:9/api/';
    },
  },
}));

/**
 * Lower-case names in the order `NetworkModule` sends them. The first three have fixed values and
 * go out with every request; the tests rely on that split at index 3.
 */
const STANDARD_ORDER = [
  'accept-encoding',
  'content-type',
  'os',
  'device',
  'app-version',
  'country-code',
  'language-code',
  'public-ip-address',
  'private-ip-address',
  'utm-source',
  'authorization',
  'city',
];

let server: TestServer;
let defaultServer: TestServer;
let bed: Testbed;

beforeAll(async () => {
  server = await new TestServer().start();
  defaultServer = await new TestServer().start();
  mockDefaultEndpoint.url = defaultServer.baseUrl;
  // Both servers answer the same route, so which of them received a ping shows which base URL was
  // used.
  for (const s of [server, defaultServer]) s.on('GET', 'v1/ping', () => ({ body: 'pong' }));
});
afterAll(async () => {
  await server.stop();
  await defaultServer.stop();
});
beforeEach(() => {
  server.received.length = 0;
  defaultServer.received.length = 0;
  bed = setUpNetwork({ prefs: { api_url: server.baseUrl } });
});

const ping = () => bed.client.request('v1/ping', new RequestModel({ method: HttpMethod.get() }));
/**
 * Defaults to the main server and needs at least one received request; with none, the index is -1
 * and reading `headers` throws.
 */
const lastHeaders = (s: TestServer = server) => s.received[s.received.length - 1].headers;

describe('standard headers', () => {
  it('sends every standard header, in order, when every value is known', async () => {
    registerDevice({
      package: new PackageInfo('Corvel', 'shop.corvel.app', '2.4.1', '77'),
      device: new AndroidDeviceInfo('Pixel 8'),
      locale: new AppLocale('ru', 'RU'),
      network: new NetworkInfo('203.0.113.7', '192.168.1.20'),
    });
    await bed.prefs.setString('utm_source', 'vk');
    await bed.prefs.setString(
      'auth_credentials',
      JSON.stringify({ accessToken: 'acc', refreshToken: 'ref' }),
    );
    await bed.prefs.setString('saved_city', JSON.stringify({ id: 1, name: 'Москва', token: 'msk-token' }));

    await ping();

    const request = server.received[0];
    expect(request.headers).toMatchObject({
      'accept-encoding': 'gzip',
      'content-type': 'application/json',
      os: 'Android',
      device: 'Pixel 8',
      'app-version': '2.4.1',
      'country-code': 'RU',
      'language-code': 'ru',
      'public-ip-address': '203.0.113.7',
      'private-ip-address': '192.168.1.20',
      'utm-source': 'vk',
      authorization: 'Bearer acc',
      city: 'msk-token',
    });
    // The parsed `headers` object says nothing dependable about order, so the order is taken from
    // the list of names. The filter drops headers the transport adds itself, such as Host.
    const ours = request.headerNames
      .map((name) => name.toLowerCase())
      .filter((name) => STANDARD_ORDER.includes(name));
    // Comparing whole lists also catches a standard header that is missing or sent twice.
    expect(ours).toEqual(STANDARD_ORDER);
  });

  it('leaves out every header whose value is not known', async () => {
    await ping();
    const headers = lastHeaders();
    expect(headers).toMatchObject({
      'accept-encoding': 'gzip',
      'content-type': 'application/json',
      os: 'Android',
    });
    // `slice(3)` leaves the nine headers whose values come from the device, the preferences or the
    // credentials.
    for (const absent of STANDARD_ORDER.slice(3)) expect(headers).not.toHaveProperty(absent);
  });

  // Each row gives a title, the device set-up, headers that must be present and names that must be
  // absent. An empty "present" object matches anything, so the row without a model rests on its
  // absent list alone.
  it.each<[string, () => void, Record<string, string>, string[]]>([
    [
      'a locale without a country',
      () => registerDevice({ locale: new AppLocale('kk', null) }),
      { 'language-code': 'kk' },
      ['country-code'],
    ],
    [
      'replaced locale codes in their current form',
      () => registerDevice({ locale: new AppLocale('iw', 'BU') }),
      { 'language-code': 'he', 'country-code': 'MM' },
      [],
    ],
    [
      'only a private address',
      () => registerDevice({ network: new NetworkInfo(null, '10.0.0.2') }),
      { 'private-ip-address': '10.0.0.2' },
      ['public-ip-address'],
    ],
    [
      'a device without a model',
      () => registerDevice({ device: new AndroidDeviceInfo(null) }),
      {},
      ['device'],
    ],
  ])('with %s', async (_name, arrange, present, absent) => {
    arrange();
    await ping();
    const headers = lastHeaders();
    expect(headers).toMatchObject(present);
    for (const name of absent) expect(headers).not.toHaveProperty(name);
  });

  it('sends to the stored "api_url", and to the default endpoint from the next request after it is removed', async () => {
    await ping();
    expect(server.received).toHaveLength(1);
    // The base URL is looked up for every request, so removing the key takes effect without
    // building a new client.
    await bed.prefs.remove('api_url');
    await ping();
    expect(defaultServer.received).toHaveLength(1);
    expect(server.received).toHaveLength(1);
  });

  it('sends no "City" until a city is saved, then its token', async () => {
    await ping();
    expect(lastHeaders()).not.toHaveProperty('city');
    await bed.prefs.setString('saved_city', JSON.stringify({ id: 3, name: 'Алматы', token: 'alm' }));
    await ping();
    expect(lastHeaders().city).toBe('alm');
  });

  // The two cases fail at different points: the first makes `JSON.parse` throw, which is caught,
  // while the second parses but is not an object, so the token inside the list is never looked at.
  // Both count as no city.
  it.each([
    ['not JSON', '{id: 1'],
    ['a JSON list', '[{"token": "x"}]'],
  ])('sends no "City" when the saved city is %s, and still sends the request', async (_name, stored) => {
    await bed.prefs.setString('saved_city', stored);
    expect(await ping()).toStrictEqual(right('pong'));
    expect(lastHeaders()).not.toHaveProperty('city');
  });

  it('sends no "Authorization" without credentials, nor when the stored pair is unreadable', async () => {
    await ping();
    expect(lastHeaders()).not.toHaveProperty('authorization');
    // A pair that cannot be read counts as none, so the request still goes out, just without the
    // header.
    await bed.prefs.setString('auth_credentials', 'not json');
    await ping();
    expect(lastHeaders()).not.toHaveProperty('authorization');
  });

  it("sends the standard headers with a body too, and leaves the caller's options untouched", async () => {
    server.on('POST', 'v1/echo', () => ({ body: 'ok' }));
    // The same object is kept for comparison with a fresh `HttpMethod.post()` afterwards. Sending
    // sets the base URL and headers on the request's config, and none of that may reach the
    // caller's options.
    const options = HttpMethod.post();
    await bed.client.request('v1/echo', new RequestModel({ method: options, data: { a: 1 } }));
    expect(lastHeaders()).toMatchObject({ os: 'Android', 'content-type': 'application/json' });
    expect(options).toStrictEqual(HttpMethod.post());
  });
});

describe('"gzipSync" bodies', () => {
  // The envelope carries its gzip bytes as a JSON list of numbers, hence the plain array instead
  // of a Buffer.
  const gz = (text: string) => Array.from(gzipSync(Buffer.from(text, 'utf8')));
  // "gzipSync" is not an encoding the transport knows, so the body arrives as ordinary JSON and is
  // left for `onResponse` to unpack.
  const envelope = (body: unknown, encoding = 'gzipSync'): Reply => ({
    headers: { 'Content-Encoding': encoding },
    body,
  });
  // Registers the route anew on each call; tests that call it twice rely on the later reply
  // replacing the earlier one.
  const fetchReply = (reply: Reply) => {
    server.on('GET', 'v1/packed', () => reply);
    return bed.client.request('v1/packed', new RequestModel({ method: HttpMethod.get() }));
  };

  it('delivers the unpacked JSON', async () => {
    expect(await fetchReply(envelope({ data: gz('{"a": 1}') }))).toStrictEqual(right({ a: 1 }));
    expect(await fetchReply(envelope({ data: gz('[1, "два"]') }))).toStrictEqual(right([1, 'два']));
    expect(errorRecords(bed.talker)).toHaveLength(0);
  });

  it('gives an absent body for a packed JSON null', async () => {
    // The packed text is valid JSON, so nothing fails in unpacking; the body simply becomes null,
    // and the client reports that as a `JsonFailure` instead of a success holding null.
    expect(await fetchReply(envelope({ data: gz('null') }))).toStrictEqual(left(new JsonFailure()));
  });

  // Each row breaks a different step: the envelope's shape, the byte range (300 is above 255), the
  // gzip format, the UTF-8 decoding (0xff and 0xfe never occur in it) or the JSON. In the last row
  // the data is good, but "gzipSync, identity" splits into two values, which is refused before any
  // unpacking.
  it.each<[string, unknown, string]>([
    ['a list instead of an object', [1, 2, 3], 'gzipSync'],
    ['no "data"', { bytes: gz('{"a": 1}') }, 'gzipSync'],
    ['"data" not a list', { data: 'H4sI' }, 'gzipSync'],
    ['a value that is not a byte', { data: [...gz('{"a": 1}').slice(0, 5), 300] }, 'gzipSync'],
    ['bytes that are not gzip', { data: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] }, 'gzipSync'],
    [
      'gzip of text that is not UTF-8',
      { data: Array.from(gzipSync(Buffer.from([0x7b, 0xff, 0xfe, 0x7d]))) },
      'gzipSync',
    ],
    ['gzip of text that is not JSON', { data: gz('{a: 1}') }, 'gzipSync'],
    ['several Content-Encoding values', { data: gz('{"a": 1}') }, 'gzipSync, identity'],
  ])('logs %s and passes the body on unchanged', async (_name, body, encoding) => {
    // The caller gets the envelope as the server sent it: a failed unpacking is logged, and the
    // response still counts as answered.
    expect(await fetchReply(envelope(body, encoding))).toStrictEqual(right(body));
    const errors = errorRecords(bed.talker);
    expect(errors).toHaveLength(1);
    expect(errors[0].message).toContain('gzipSync');
    expect(errors[0].error).toBeInstanceOf(Error);
  });

  it('leaves a real "gzip" answer to the transport and does not touch it', async () => {
    // Shaped like a "gzipSync" envelope on purpose. Were it unpacked by mistake, the bytes 1, 2, 3
    // would not be gzip and an error would be logged.
    const body = { data: [1, 2, 3] };
    const reply: Reply = {
      headers: { 'Content-Encoding': 'gzip', 'Content-Type': 'application/json' },
      body: gzipSync(Buffer.from(JSON.stringify(body))),
    };
    expect(await fetchReply(reply)).toStrictEqual(right(body));
    expect(errorRecords(bed.talker)).toHaveLength(0);
  });
});
