/**
 * @jest-environment node
 */
import { left } from '@/core/either/Either';
import { AppFailure, JsonFailure } from '@/core/error/Failure';
import { setUpNetwork } from '@/core/modules/network/testing/networkTestbed';
import { TestServer } from '@/core/modules/network/testing/TestServer';

import { SaveFcmTokenResult } from '../../domain/usecases/SaveFcmToken';
import { SetNotificationsReadResult } from '../../domain/usecases/SetNotificationsRead';
import { NotificationsSourceImpl } from './NotificationsSourceImpl';

/**
 * One server serves all the tests here, and each client reaches it through the api_url preference.
 */
const server = new TestServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
// Emptying the array in place forgets the requests of earlier tests, which the check that nothing
// was sent relies on. The token route is set again for each test; the other routes are set by the
// tests that need them.
beforeEach(() => {
  server.received.length = 0;
  server.on('PATCH', 'v1/notification/fcm-token', () => ({ status: 200, body: {} }));
});

describe('saveFcmToken', () => {
  it('waits a second, then sends the device token with PATCH', async () => {
    const { client } = setUpNetwork({ prefs: { api_url: server.baseUrl } });
    // Stands in for the push service's reader, so no real device token is needed.
    const readToken = jest.fn(async () => 'fcm-1');
    const started = Date.now();
    const result = await new NotificationsSourceImpl(client, readToken).saveFcmToken();
    // The wait runs in real time. The limit is 990 and not the full 1000, leaving 10 ms for timer
    // and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(990);
    // A failure makes the left side false, which is not the shared instance, so the check also
    // proves success.
    expect(result.isRight() && result.value).toBe(SaveFcmTokenResult.instance);
    const [request] = server.requestsTo('v1/notification/fcm-token');
    expect(request.method).toBe('PATCH');
    expect(request.json).toEqual({ token: 'fcm-1' });
  });

  // One reader resolves to null and the other rejects; both must end in the same failure value and
  // not in a rejected promise. Each case takes a real second too, because the wait comes before
  // the token is read.
  it.each([
    ['no token', async () => null],
    ['a push service that fails', async () => Promise.reject(new Error('no service'))],
  ])('answers an application failure and sends nothing with %s', async (_name, readToken) => {
    const { client } = setUpNetwork({ prefs: { api_url: server.baseUrl } });
    expect(await new NotificationsSourceImpl(client, readToken).saveFcmToken()).toEqual(
      left(new AppFailure()),
    );
    // Looks at the requests to any path, not just the token route.
    expect(server.received).toEqual([]);
  });
});

describe('the notification list, the unread status and the read mark', () => {
  // Builds a new client and source at each call. The token reader is a dummy, as none of the calls
  // tested below uses it.
  const source = () => {
    const { client } = setUpNetwork({ prefs: { api_url: server.baseUrl } });
    return new NotificationsSourceImpl(client, async () => null);
  };
  const answerList = (body: unknown) => server.on('GET', 'v1/notification', () => ({ status: 200, body }));

  it('reads every key of a notification, the button included', async () => {
    answerList({
      result: [
        {
          id: 7,
          title: 'Заказ оплачен',
          body: 'Спасибо!',
          date: '2026-05-14T09:30:00+03:00',
          button: {
            text: 'Открыть заказ',
            color: { r: 0, g: 132, b: 255 },
            textColor: { r: 255, g: 255, b: 255 },
            type: 'order',
            payload: { id: 3 },
          },
        },
      ],
    });
    const answer = await source().getNotifications();
    // On a failure the list is empty and n is undefined, so the next check fails.
    const [n] = answer.isRight() ? answer.value.result : [];
    expect(n).toMatchObject({ id: 7, title: 'Заказ оплачен', body: 'Спасибо!' });
    // Compared as an instant: 09:30 at +03:00 is 06:30 UTC, whatever the time zone of the machine
    // running the test.
    expect(n.date.toISOString()).toBe('2026-05-14T06:30:00.000Z');
    expect(n.button).toMatchObject({ text: 'Открыть заказ', payload: { id: 3 } });
    expect(server.requestsTo('v1/notification')[0].method).toBe('GET');
  });

  it('gives missing or null keys their defaults: id 0, empty texts, the time it was read, no button', async () => {
    // The first entry lacks the keys and the second holds nulls; both must read alike.
    answerList({ result: [{}, { id: null, title: null, body: null, date: null, button: null }] });
    // The default date is the time of reading, so it can only be checked as lying between this
    // moment and the one after the answer.
    const before = Date.now();
    const answer = await source().getNotifications();
    expect(answer.isRight()).toBe(true);
    const list = answer.isRight() ? answer.value.result : [];
    expect(list).toHaveLength(2);
    for (const n of list) {
      expect([n.id, n.title, n.body, n.button]).toEqual([0, '', '', null]);
      expect(n.date.getTime()).toBeGreaterThanOrEqual(before);
      expect(n.date.getTime()).toBeLessThanOrEqual(Date.now());
    }
  });

  // The first case puts a good notification before the bad one, showing that the good one is not
  // kept. The second shows that the text '2' is not converted to the number 2.
  it.each<[string, unknown]>([
    ['a date that does not parse', { result: [{ id: 1 }, { id: 2, date: 'вчера' }] }],
    ['an id that is no integer', { result: [{ id: '2' }] }],
    ['no "result"', {}],
    ['a "result" that is no list', { result: { id: 1 } }],
  ])('fails the whole list on %s', async (_name, body) => {
    answerList(body);
    expect(await source().getNotifications()).toEqual(left(new JsonFailure()));
  });

  // A null in the second column stands for an expected JsonFailure. The text 'true' belongs there,
  // because the status must be a real boolean.
  it.each<[unknown, boolean | null]>([
    [{ status: true }, true],
    [{ status: false }, false],
    [{}, null],
    [{ status: 'true' }, null],
  ])('reads the unread status from %j', async (body, status) => {
    server.on('GET', 'v1/notification/unread', () => ({ status: 200, body }));
    const answer = await source().getNotificationsStatus();
    if (status === null) expect(answer).toEqual(left(new JsonFailure()));
    else expect(answer.isRight() && answer.value.status).toBe(status);
  });

  it('marks everything read with a PATCH that has neither body nor query, and reads no answer', async () => {
    // The answer is deliberately not JSON: this result is a constant, so the body must not matter.
    server.on('PATCH', 'v1/notification/read', () => ({ status: 200, body: 'not json at all' }));
    const answer = await source().setNotificationsRead();
    expect(answer.isRight() && answer.value).toBe(SetNotificationsReadResult.instance);
    const [request] = server.requestsTo('v1/notification/read');
    expect(request.method).toBe('PATCH');
    expect(request.body).toBe('');
    expect(request.search).toBe('');
  });
});
