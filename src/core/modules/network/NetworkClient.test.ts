/**
 * @jest-environment node
 */
// The Node environment gives axios its Node transport, which talks to the real local server below.
import type { ServerResponse } from 'node:http';
import { createServer, type AddressInfo } from 'node:net';

import { left, right } from '@/core/either/Either';
import {
  AuthFailure,
  DioFailure,
  JsonFailure,
  MessageFailure,
  ServerFailure,
  TimeoutFailure,
  type Failure,
} from '@/core/error/Failure';
import { AuthCredentials } from '@/features/auth/domain/entities/AuthCredentials';

import { HttpMethod } from './HttpMethod';
import { IntegerResult, TextResult, type ResultType } from './ModelFactory';
import type { HttpErrorType } from './NetworkClient';
import { RequestModel } from './RequestModel';
import { setUpNetwork, type Testbed } from './testing/networkTestbed';
import { delay, TestServer, type Reply } from './testing/TestServer';

/**
 * The two values come back as the positional arguments of the expected AuthCredentials('a1',
 * 'r1'), so a change here has to be made in those expectations too.
 */
const PAIR = { accessToken: 'a1', refreshToken: 'r1' };
const json = (status: number, body: unknown): Reply => ({ status, body });
/**
 * The body is already text here, so a case can pair a content type with empty, broken or
 * mislabelled content, such as '{"accessToken":' sent as application/json.
 */
const typed = (status: number, contentType: string, body: string): Reply => ({
  status,
  headers: { 'Content-Type': contentType },
  body,
});

let server: TestServer;
let bed: Testbed;

beforeAll(async () => {
  server = await new TestServer().start();
});
afterAll(() => server.stop());
// The server is shared by the whole file, so its log is emptied before each test. The testbed is
// rebuilt because some tests overwrite the stored api_url, which must not reach the next test. The
// 300 ms connect time-out is the figure that the delays in the slow-answer tests are measured
// against.
beforeEach(() => {
  server.received.length = 0;
  bed = setUpNetwork({ prefs: { api_url: server.baseUrl }, connectTimeoutMs: 300 });
});

/**
 * Every case reuses the path v1/probe, so the tables depend on a later registration replacing the
 * earlier one.
 */
async function answer<T>(reply: Reply, type: ResultType<T>) {
  server.on('GET', 'v1/probe', () => reply);
  return bed.client.requestForObject('v1/probe', new RequestModel({ method: HttpMethod.get() }), type);
}

describe('NetworkClient.requestForObject: answers and their results', () => {
  // JsonFailure is reached by two routes here. A body that decodes to null is turned away in
  // request, and the fold hands that failure on without building anything. A list such as [PAIR]
  // passes request as a success and fails only in build, where an EntityException is mapped to
  // JsonFailure.
  it.each<[string, Reply, ResultType<unknown>, unknown]>([
    [
      'a JSON object built into its type',
      json(200, PAIR),
      AuthCredentials,
      right(new AuthCredentials('a1', 'r1')),
    ],
    [
      'a "+json" content type',
      typed(200, 'application/problem+json', JSON.stringify(PAIR)),
      AuthCredentials,
      right(new AuthCredentials('a1', 'r1')),
    ],
    [
      '"text/json"',
      typed(200, 'text/json', JSON.stringify(PAIR)),
      AuthCredentials,
      right(new AuthCredentials('a1', 'r1')),
    ],
    ['a list where an object is needed', json(200, [PAIR]), AuthCredentials, left(new JsonFailure())],
    [
      'an object without a required key',
      json(200, { accessToken: 'a1' }),
      AuthCredentials,
      left(new JsonFailure()),
    ],
    ['an empty JSON body', typed(200, 'application/json', ''), AuthCredentials, left(new JsonFailure())],
    [
      'an empty JSON body for a text',
      typed(200, 'application/json', ''),
      TextResult,
      left(new JsonFailure()),
    ],
    ['a JSON null', typed(200, 'application/json', 'null'), TextResult, left(new JsonFailure())],
    ['a JSON text for a text', json(200, 'hello'), TextResult, right('hello')],
    ['a JSON object for a text', json(200, PAIR), TextResult, left(new JsonFailure())],
    ['a JSON integer', json(200, 42), IntegerResult, right(42)],
    ['a JSON fraction for an integer', json(200, 4.5), IntegerResult, left(new JsonFailure())],
    ['a plain text for a text', typed(200, 'text/plain', 'pong'), TextResult, right('pong')],
    // Not JSON by its content type, so it stays a text even though it looks like JSON.
    [
      'JSON-looking text/plain for an object type',
      typed(200, 'text/plain', JSON.stringify(PAIR)),
      AuthCredentials,
      left(new JsonFailure()),
    ],
    [
      'broken JSON with a JSON content type',
      typed(200, 'application/json', '{"accessToken":'),
      AuthCredentials,
      left(new JsonFailure()),
    ],
  ])('%s', async (_name, reply, type, expected) => {
    // Strict equality also compares classes, so a plain object holding the same two tokens would
    // not pass for an AuthCredentials.
    expect(await answer(reply, type)).toStrictEqual(expected);
  });
});

describe('NetworkClient: statuses and failures', () => {
  // Only a 499 with an object body has its "message" read. For { message: 5 } the type test fails
  // and the result is ServerFailure, while a 499 with a list skips that branch, reaches
  // handleErrorResponse and falls through to DioFailure. The texts sent with 404, 500 and 422 are
  // ignored.
  it.each<[string, Reply, Failure]>([
    [
      '499 with a text "message"',
      json(499, { message: 'Товар закончился' }),
      new MessageFailure('Товар закончился'),
    ],
    ['499 with a null "message"', json(499, { message: null }), new ServerFailure()],
    ['499 with an empty "message"', json(499, { message: '' }), new ServerFailure()],
    ['499 with a blank "message"', json(499, { message: ' \n\t ' }), new ServerFailure()],
    ['499 without "message"', json(499, {}), new ServerFailure()],
    ['499 with a numeric "message"', json(499, { message: 5 }), new ServerFailure()],
    ['499 with a list body', json(499, [{ message: 'x' }]), new DioFailure()],
    ['499 with a text body', typed(499, 'text/plain', 'message'), new DioFailure()],
    ['404', json(404, { message: 'nope' }), new ServerFailure()],
    ['500', json(500, { message: 'boom' }), new ServerFailure()],
    ['401 (not an auth failure)', json(401, {}), new DioFailure()],
    ['400', json(400, {}), new DioFailure()],
    ['422', json(422, { message: 'bad' }), new DioFailure()],
    ['502', typed(502, 'text/html', '<h1>Bad gateway</h1>'), new DioFailure()],
  ])('%s', async (_name, reply, failure) => {
    // The result type plays no part in these cases: a failure from request passes through the fold
    // before anything is built.
    expect(await answer(reply, AuthCredentials)).toStrictEqual(left(failure));
  });

  // The client trims the text only to decide whether it is blank; the failure carries the
  // untrimmed original. The surrounding spaces would reveal a trimmed copy being passed on.
  it('gives MessageFailure exactly the server text, and compares by it', async () => {
    const result = await answer(json(499, { message: '  Два пробела  ' }), AuthCredentials);
    // An unexpected success becomes null, so the optional calls below yield undefined and the
    // expectations fail with a readable difference instead of a thrown error.
    const failure = result.fold(
      (f) => f,
      () => null,
    );
    expect(failure?.message).toBe('  Два пробела  ');
    expect(failure?.equals(new MessageFailure('  Два пробела  '))).toBe(true);
    expect(failure?.equals(new MessageFailure('Два пробела'))).toBe(false);
  });

  it('gives AuthFailure for a 403 that the refresh cannot cure', async () => {
    // No credentials are stored, and the anonymous sign-in is refused too.
    server.on('POST', 'v1/user/anonim', () => json(403, { message: 'no' }));
    expect(await answer(json(403, { message: 'Invalid token' }), AuthCredentials)).toStrictEqual(
      left(new AuthFailure()),
    );
  });

  it('gives TimeoutFailure when no answer begins within the connect time-out', async () => {
    // The promise never settles, so not even the headers are sent. The 300 ms connect timer has to
    // end the request, and with no response the status is null, which lets the error type decide
    // the failure.
    server.on('GET', 'v1/silent', () => new Promise<void>(() => undefined));
    const started = Date.now();
    const result = await bed.client.requestForObject(
      'v1/silent',
      new RequestModel({ method: HttpMethod.get() }),
      TextResult,
    );
    expect(result).toStrictEqual(left(new TimeoutFailure()));
    // The bound is far above 300 ms to tolerate a busy machine, yet low enough to show that the
    // connect timer ended the wait.
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('does not cut an answer that has begun, however slow its body', async () => {
    server.on('GET', 'v1/slow', (_req, res: ServerResponse) => {
      // The headers and the first part leave at once, so the answer begins inside the 300 ms
      // window. The rest follows after 700 ms, more than twice that window, so a connect timer
      // still running after the headers would cut it.
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"accessToken": "a1", ');
      void delay(700).then(() => res.end('"refreshToken": "r1"}'));
    });
    const result = await bed.client.requestForObject(
      'v1/slow',
      new RequestModel({ method: HttpMethod.get() }),
      AuthCredentials,
    );
    expect(result).toStrictEqual(right(new AuthCredentials('a1', 'r1')));
  });

  describe('the overall limit', () => {
    // The limit has to stay above both the 300 ms connect time-out and the roughly 450 ms the
    // trickled answer takes; otherwise the two tests below could no longer tell the timers apart.
    const LIMIT_MS = 800;
    let release: (() => void) | undefined;
    // Jest runs the outer beforeEach first, so this replaces the testbed made there with one that
    // also has an overall limit.
    beforeEach(() => {
      bed = setUpNetwork({
        prefs: { api_url: server.baseUrl },
        connectTimeoutMs: 300,
        requestTimeoutMs: LIMIT_MS,
      });
    });
    // Ends the response that the stall test left open, so it does not linger when the server is
    // stopped. The optional call covers a test that fails before its handler has set the function.
    afterEach(() => release?.());

    // Once the headers are in, only the overall limit can end this request. TimeoutFailure comes
    // solely from the 'connectionTimeout' type, so the limit must surface with
    // CONNECT_TIMEOUT_CODE; ECONNABORTED would end as DioFailure.
    it('ends an answer that begins and then stalls in TimeoutFailure, within the limit', async () => {
      server.on('GET', 'v1/stall', (_req, res: ServerResponse) => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.write('{"accessToken": "a1", ');
        // The rest never comes while the test runs.
        return new Promise<void>(
          (resolve) => (release = () => resolve(void res.end('"refreshToken": "r1"}'))),
        );
      });
      const started = Date.now();
      const result = await bed.client.requestForObject(
        'v1/stall',
        new RequestModel({ method: HttpMethod.get() }),
        AuthCredentials,
      );
      const took = Date.now() - started;
      expect(result).toStrictEqual(left(new TimeoutFailure()));
      // The lower bound proves that the 300 ms connect timer did not end the request; the 50 ms of
      // slack absorbs timer and clock rounding.
      expect(took).toBeGreaterThanOrEqual(LIMIT_MS - 50);
      expect(took).toBeLessThan(LIMIT_MS + 1000);
    });

    it('does not cut a slow body that keeps moving and ends under the limit', async () => {
      server.on('GET', 'v1/trickle', async (_req, res: ServerResponse) => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        // Each pause is longer than the connect time-out; the whole answer ends under the limit.
        for (const part of ['{"accessToken": ', '"a1", ', '"refreshToken": ']) {
          res.write(part);
          // Three pauses of 150 ms make about 450 ms in all: past the 300 ms connect time-out,
          // under the 800 ms limit.
          await delay(150);
        }
        res.end('"r1"}');
      });
      const result = await bed.client.requestForObject(
        'v1/trickle',
        new RequestModel({ method: HttpMethod.get() }),
        AuthCredentials,
      );
      expect(result).toStrictEqual(right(new AuthCredentials('a1', 'r1')));
    });
  });

  it('gives DioFailure for a transport error (nothing listens)', async () => {
    // Listening on port 0 makes the system pick a free port. Closing the listener again leaves an
    // address where a connection is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    // The address changes after the client has been built, so the test relies on the base URL
    // being read from the store when a request is sent.
    await bed.prefs.setString('api_url', `http://127.0.0.1:${port}/api/`);
    const result = await bed.client.requestForObject(
      'v1/probe',
      new RequestModel({ method: HttpMethod.get() }),
      TextResult,
    );
    expect(result).toStrictEqual(left(new DioFailure()));
  });

  it('gives DioFailure when the server drops the connection mid-answer', async () => {
    server.on('GET', 'v1/drop', (_req, res: ServerResponse) => {
      // The declared length of 100 bytes is far more than the 5 that are written, so the dropped
      // connection counts as a broken answer and not as a finished one. The short delay lets the
      // client receive the start first.
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
      res.write('{"a":');
      void delay(20).then(() => res.destroy());
    });
    const result = await bed.client.requestForObject(
      'v1/drop',
      new RequestModel({ method: HttpMethod.get() }),
      TextResult,
    );
    expect(result).toStrictEqual(left(new DioFailure()));
  });

  it('gives ServerFailure, not a thrown error, for an unusable stored base URL', async () => {
    // The unclosed bracket makes the address impossible to parse. With no response, ServerFailure
    // can come only from the branch for errors that are not axios errors.
    await bed.prefs.setString('api_url', 'http://[not a host/');
    const result = await bed.client.requestForObject(
      'v1/probe',
      new RequestModel({ method: HttpMethod.get() }),
      TextResult,
    );
    expect(result).toStrictEqual(left(new ServerFailure()));
  });
});

describe('NetworkClient: what is sent', () => {
  it('sends no body and no query string for a model with only a method', async () => {
    server.on('GET', 'v1/echo', () => json(200, 'ok'));
    await bed.client.requestForObject('v1/echo', new RequestModel({ method: HttpMethod.get() }), TextResult);
    // The log was emptied before the test, so the first entry for this path is the request just
    // made.
    const [request] = server.requestsTo('v1/echo');
    expect(request.search).toBe('');
    expect(request.body).toBe('');
  });

  it.each([
    ['POST', HttpMethod.post()],
    ['PATCH', HttpMethod.patch()],
    ['DELETE', HttpMethod.delete()],
  ])('sends %s with the body as JSON and the query parameters', async (method, options) => {
    server.on(method, 'v1/echo', () => json(200, 'ok'));
    const model = new RequestModel({
      method: options,
      data: { phone: '79990000000', code: 42 },
      queryParameters: { basket_id: 7, ids: [1, 2] },
    });
    expect(await bed.client.requestForObject('v1/echo', model, TextResult)).toStrictEqual(right('ok'));
    const [request] = server.requestsTo('v1/echo');
    expect(request.method).toBe(method);
    // Numbers keep their type in the JSON body, so code is 42 and not '42', while query values
    // below come back as text.
    expect(request.json).toEqual({ phone: '79990000000', code: 42 });
    expect(request.query.get('basket_id')).toBe('7');
    // A list must go out as a repeated key, ids=1&ids=2. The axios default, ids[]=1&ids[]=2, would
    // leave nothing under the plain name.
    expect(request.query.getAll('ids')).toEqual(['1', '2']);
  });
});

describe('NetworkClient.handleErrorResponse', () => {
  // A null status means that no response arrived, as request passes it on. Among such errors only
  // 'connectionTimeout' gives TimeoutFailure; 'receiveTimeout' does not. 503 has no rule of its
  // own and takes the fallback.
  it.each<[number | null, HttpErrorType, Failure]>([
    [403, 'badResponse', new AuthFailure()],
    [404, 'badResponse', new ServerFailure()],
    [500, 'badResponse', new ServerFailure()],
    // The status is tested before the time-out.
    [404, 'connectionTimeout', new ServerFailure()],
    [null, 'connectionTimeout', new TimeoutFailure()],
    [null, 'receiveTimeout', new DioFailure()],
    [null, 'cancel', new DioFailure()],
    [null, 'connectionError', new DioFailure()],
    [503, 'badResponse', new DioFailure()],
  ])('%p with %s gives %s', (status, type, failure) => {
    expect(bed.client.handleErrorResponse(status, type)).toStrictEqual(failure);
  });
});
