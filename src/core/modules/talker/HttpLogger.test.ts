/*
 * Sends real requests from axios to a local HTTP server and inspects what the logger leaves in the
 * talker's history. Each client gets its own header interceptor first and the logger second, as
 * the logger must see the headers the first one sets. The cases cover interceptor order, masking,
 * errors and the city filter, and the last suite does the same through TalkerModule.init.
 */
import type { AxiosInstance, AxiosStatic } from 'axios';
import http from 'http';
import type { AddressInfo } from 'net';

import { sl } from '../../injectable/ServiceLocator';
import { NetworkClient } from '../network/NetworkClient';
import { appendHttpLogger, createHttpLogger, MASK } from './HttpLogger';
import { Talker } from './Talker';
import { TalkerModule } from './TalkerModule';

// Jest resolves axios's browser build, whose XHR is a stub here; the Node build talks to the server.
const nodeAxios = jest.requireActual<AxiosStatic>('axios/dist/node/axios.cjs');

let server: http.Server;
let baseURL: string;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const send = (status: number, body: unknown) => {
      // The bearer in the response headers gives the error record a header to mask; records of
      // successful responses hold no headers.
      res.writeHead(status, { 'content-type': 'application/json', authorization: 'Bearer echoed-secret' });
      res.end(JSON.stringify(body));
    };
    if (req.url?.startsWith('/api/v1/city')) return send(200, { cities: [{ id: 1, token: 'city-token' }] });
    if (req.url?.startsWith('/api/v1/auth/refresh')) {
      return send(200, { data: { accessToken: 'new-access', refreshToken: 'new-refresh' } });
    }
    if (req.url?.startsWith('/api/v1/auth/verify-code')) {
      // Axios rejects a status outside 200 to 299 by default, so this reply reaches onError. The
      // nested array checks that masking goes down through lists and objects.
      return send(499, { message: 'Неверный код', echo: { code: '4321', nested: [{ refreshToken: 'r' }] } });
    }
    send(200, { ok: true });
  });
  // Port 0 lets the system pick a free port, so the base URL can be built only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});

afterAll(async () => {
  // Kept-alive connections would otherwise hold back the callback of close.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/** A client shaped like the app's: its own interceptor sets the bearer token, then the logger joins. */
function client(legacyOrder?: boolean): { http: AxiosInstance; talker: Talker } {
  const talker = new Talker(false);
  const http = nodeAxios.create({
    baseURL,
    ...(legacyOrder === undefined ? {} : { transitional: { legacyInterceptorReqResOrdering: legacyOrder } }),
  });
  http.interceptors.request.use((config) => {
    config.headers.set('Authorization', 'Bearer access-secret');
    config.headers.set('City', 'city-token');
    return config;
  });
  appendHttpLogger(http, createHttpLogger(talker));
  return { http, talker };
}

const all = (talker: Talker) => talker.history.map((r) => `${r.title}\n${r.message}`).join('\n---\n');

describe('HTTP logger', () => {
  // In the first case axios runs the newest interceptor first, so appendHttpLogger moves the
  // logger to the front of the list to run last. In the second the list runs in order and the
  // logger stays at the end.
  it.each([
    ['the default (newest-first) interceptor order', undefined],
    ['the in-order interceptor order', false],
  ])(
    'records the request as it leaves, with the module headers and a masked bearer, under %s',
    async (_name, legacy) => {
      const { http, talker } = client(legacy);
      await http.post('v1/cart/add', { variationId: 7 }, { params: { id: 3 } });
      const request = talker.history.find((r) => r.title === 'http-request')!;
      expect(request.message).toContain(`[POST] ${baseURL}v1/cart/add?id=3`);
      // The body is still an object when the logger sees it, and it is printed with an indent of
      // two, which puts the space after the colon.
      expect(request.message).toContain('"variationId": 7');
      expect(request.message).toContain('"City": "city-token"');
      expect(request.message).toContain(`"Authorization": "${MASK}"`);
      expect(request.message).not.toContain('access-secret');
    },
  );

  it('masks the tokens and the one-time code in requests and responses, at any depth', async () => {
    const { http, talker } = client();
    await http.post('v1/auth/verify-code', { phone: '+79990001122', code: '4321' }).catch(() => undefined);
    await http.post('v1/auth/refresh', {
      refreshToken: 'old-refresh',
      inner: [{ accessToken: 'old-access' }],
    });
    const text = all(talker);
    for (const secret of [
      '4321',
      'old-refresh',
      'old-access',
      'new-access',
      'new-refresh',
      'access-secret',
      'echoed-secret',
    ]) {
      expect(text).not.toContain(secret);
    }
    // The verify-code call ended as http-error, so the first http-response is the one from the
    // refresh call.
    expect(talker.history.find((r) => r.title === 'http-response')!.message).toContain(
      `"accessToken": "${MASK}"`,
    );
  });

  it('records an error with its status, message, masked body and masked headers, and passes the error on', async () => {
    const { http, talker } = client();
    // The catch turns the rejection into a value, which shows that onError passes on the error
    // with its response after logging it.
    const error = await http.post('v1/auth/verify-code', { code: '4321' }).catch((e: unknown) => e);
    expect((error as { response?: { status: number } }).response?.status).toBe(499);
    const record = talker.history.find((r) => r.title === 'http-error')!;
    expect(record.message).toContain(`[POST] ${baseURL}v1/auth/verify-code`);
    expect(record.message).toContain('Status: 499');
    expect(record.message).toContain('Неверный код');
    expect(record.message).toContain(`"code": "${MASK}"`);
    expect(record.message).toContain(`"authorization": "${MASK}"`);
  });

  it('leaves out responses of "/city" paths but keeps their requests', async () => {
    const { http, talker } = client();
    await http.get('v1/city');
    await http.get('v1/home/promos');
    // The first line of a message holds the method and URL; status, headers and body follow on
    // later lines.
    const titles = talker.history.map((r) => `${r.title} ${r.message.split('\n')[0]}`);
    expect(titles).toEqual([
      `http-request [GET] ${baseURL}v1/city`,
      `http-request [GET] ${baseURL}v1/home/promos`,
      `http-response [GET] ${baseURL}v1/home/promos`,
    ]);
  });
});

describe('TalkerModule.init', () => {
  it('joins the registered network client, after its own interceptor', async () => {
    sl.reset();
    const http = nodeAxios.create({ baseURL });
    http.interceptors.request.use((config) => {
      config.headers.set('Authorization', 'Bearer access-secret');
      return config;
    });
    sl.registerSingleton(NetworkClient, new NetworkClient(http));
    await TalkerModule.init({ printToConsole: false });
    await http.get('v1/home/promos');
    const request = TalkerModule.talker.history.find((r) => r.title === 'http-request');
    // A logger that ran before the client's interceptor would have recorded no Authorization
    // header, so the mask proves the order as well as the hiding.
    expect(request?.message).toContain(`"Authorization": "${MASK}"`);
    expect(TalkerModule.talker.history.some((r) => r.title === 'http-response')).toBe(true);
  });
});
