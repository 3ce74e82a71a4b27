/**
 * @jest-environment node
 */
import { left } from '@/core/either/Either';
import { JsonFailure, ServerFailure, TimeoutFailure } from '@/core/error/Failure';
import { sl } from '@/core/injectable/ServiceLocator';
import { setUpNetwork, type Testbed } from '@/core/modules/network/testing/networkTestbed';
import { delay, TestServer } from '@/core/modules/network/testing/TestServer';

import { ServerStatusType } from '../../domain/entities/ServerStatus';
import { GetCartLink, GetCartLinkParams } from '../../domain/usecases/GetCartLink';
import { GetProductLink, GetProductLinkParams } from '../../domain/usecases/GetProductLink';
import { GetPromoLink, GetPromoLinkParams } from '../../domain/usecases/GetPromoLink';
import { GetServerStatus } from '../../domain/usecases/GetServerStatus';
import { ServerStatusModel } from '../models/ServerStatusModel';

let server: TestServer;
let bed: Testbed;
/**
 * The body the status route answers with; a test assigns it before making its call.
 */
let statusBody: unknown;

beforeAll(async () => {
  server = await new TestServer().start();
});
afterAll(() => server.stop());
beforeEach(() => {
  // The server lives for the whole suite, so the requests recorded by an earlier test are dropped
  // here; the path checks below rely on it.
  server.received.length = 0;
  statusBody = { status: 'active' };
  // The handler reads statusBody when a request arrives, not when it is registered, so a test can
  // change the body without registering the route again.
  server.on('GET', 'v1/other/server-status', () => ({ body: statusBody }));
  bed = setUpNetwork({ prefs: { api_url: server.baseUrl } });
});

/**
 * Reads bed at the time of the call, so it sees the log of the latest setUpNetwork, also after a
 * test has replaced the bed.
 */
const usecaseRecords = () => bed.talker.history.filter((r) => r.title === 'usecase').map((r) => r.message);

describe('GetServerStatus', () => {
  // Fields left out of the expected model are null, so the second row also shows that a null
  // "version" reads the same as an absent one.
  it.each<[string, unknown, ServerStatusModel]>([
    ['only "status"', { status: 'active' }, new ServerStatusModel({ status: ServerStatusType.active })],
    [
      'an inactive status with its message',
      { status: 'inactive', message: 'Переезжаем', version: null },
      new ServerStatusModel({ status: ServerStatusType.inactive, message: 'Переезжаем' }),
    ],
    [
      'both versions',
      { status: 'active', version: '1.2.0', actualVersion: '2.0.0' },
      new ServerStatusModel({ status: ServerStatusType.active, version: '1.2.0', actualVersion: '2.0.0' }),
    ],
  ])('reads %s', async (_case, body, expected) => {
    statusBody = body;
    const result = await sl.get(GetServerStatus).call();
    expect(result.getOrElse(() => fail('failed')).status.equals(expected)).toBe(true);
  });

  // "sleeping" passes the schema and fails at the enum lookup, while the other two bodies fail in
  // the schema; the caller gets the same JsonFailure for each.
  it.each([
    ['an unknown word', { status: 'sleeping' }],
    ['no "status"', { message: 'x' }],
    ['a "message" that is not a text', { status: 'active', message: 5 }],
  ])('gives JsonFailure for %s', async (_case, body) => {
    statusBody = body;
    expect(await sl.get(GetServerStatus).call()).toStrictEqual(left(new JsonFailure()));
  });

  it('asks the server every time and writes no use-case record', async () => {
    await sl.get(GetServerStatus).call();
    await sl.get(GetServerStatus).call();
    expect(server.requestsTo('v1/other/server-status')).toHaveLength(2);
    expect(usecaseRecords()).toEqual([]);
  });

  it('gives ServerFailure for a 500 and TimeoutFailure for a server that does not answer in time', async () => {
    server.on('GET', 'v1/other/server-status', () => ({ status: 500, body: {} }));
    expect(await sl.get(GetServerStatus).call()).toStrictEqual(left(new ServerFailure()));

    // The handler below waits 400 ms against a limit of 100 ms, so the client gives up first. Only
    // the client side is set up anew; the server keeps running.
    bed = setUpNetwork({ prefs: { api_url: server.baseUrl }, connectTimeoutMs: 100 });
    server.on('GET', 'v1/other/server-status', async () => {
      await delay(400);
      return { body: { status: 'active' } };
    });
    expect(await sl.get(GetServerStatus).call()).toStrictEqual(left(new TimeoutFailure()));
  });

  // The headers and the start of the body arrive at once, so the connection itself succeeds; the
  // 300 ms request limit has to cover reading the body as well.
  it('gives TimeoutFailure, which the splash shows as a weak connection, for a status answer that stalls', async () => {
    bed = setUpNetwork({ prefs: { api_url: server.baseUrl }, requestTimeoutMs: 300 });
    // Assigned only when the handler runs, hence the "!". The test may call it only after the
    // request has reached the server.
    let release!: () => void;
    server.on('GET', 'v1/other/server-status', (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"status": ');
      // Together with the part already written this would complete the valid body {"status":
      // "active"}, so the failure comes from the wait and not from the content.
      return new Promise<void>((resolve) => (release = () => resolve(void res.end('"active"}'))));
    });
    expect(await sl.get(GetServerStatus).call()).toStrictEqual(left(new TimeoutFailure()));
    // Ends the held response, so that it does not stay open after the test.
    release();
  });
});

describe('short links', () => {
  beforeEach(() => {
    server.on('GET', 'v1/product/link-product/7', () => ({
      body: { shortLink: 'https://corvel.shop/product?id=7' },
    }));
  });

  it('asks for a product link by id and logs the use case', async () => {
    const result = await sl.get(GetProductLink).call(new GetProductLinkParams(7));
    expect(result.getOrElse(() => fail('failed')).shortLink).toBe('https://corvel.shop/product?id=7');
    expect(usecaseRecords()).toEqual(['Usecase: GetProductLink']);
  });

  // In the second row "/" becomes %2F, "?" %3F, "=" %3D and "#" %23, while the dots stay as they
  // are; with its slashes encoded, ".." is no longer a segment of its own.
  it.each([
    [
      'spaces and Cyrillic letters',
      'Моя корзина 2',
      'v1/basket/link-basket/42/%D0%9C%D0%BE%D1%8F%20%D0%BA%D0%BE%D1%80%D0%B7%D0%B8%D0%BD%D0%B0%202',
    ],
    ['slashes, dots and a query', 'a/../b?x=1#y', 'v1/basket/link-basket/42/a%2F..%2Fb%3Fx%3D1%23y'],
  ])('puts a cart title with %s into one path segment', async (_case, title, path) => {
    server.on('GET', path, () => ({ body: { shortLink: 'https://corvel.shop/cart?id=42' } }));
    const result = await sl.get(GetCartLink).call(new GetCartLinkParams(42, title));
    expect(result.isRight()).toBe(true);
    // Compares the full list, so this also proves that exactly one request was sent.
    expect(server.received.map((r) => r.path)).toEqual([path]);
    // Takes the text after the last "/" and decodes it. A slash sent unencoded would cut the title
    // short here.
    expect(decodeURIComponent(server.received[0].path.split('/').pop()!)).toBe(title);
    expect(usecaseRecords()).toEqual(['Usecase: GetCartLink']);
  });

  it('puts a promo code into one path segment', async () => {
    server.on('GET', 'v1/referal-system/link-referrer/PRO%2FMO', () => ({
      body: { shortLink: 'https://corvel.shop/r' },
    }));
    const result = await sl.get(GetPromoLink).call(new GetPromoLinkParams('PRO/MO'));
    expect(result.getOrElse(() => fail('failed')).shortLink).toBe('https://corvel.shop/r');
    expect(usecaseRecords()).toEqual(['Usecase: GetPromoLink']);
  });

  // Registering the route again replaces the handler from beforeEach. Both bodies fail the schema
  // shared by the short links: one has no link, the other has a number in its place.
  it.each([{}, { shortLink: 5 }])('gives JsonFailure for the body %j', async (body) => {
    server.on('GET', 'v1/product/link-product/7', () => ({ body }));
    expect(await sl.get(GetProductLink).call(new GetProductLinkParams(7))).toStrictEqual(
      left(new JsonFailure()),
    );
  });
});
