/**
 * @jest-environment node
 */
import { left } from '@/core/either/Either';
import { AppFailure } from '@/core/error/Failure';
import { setUpNetwork } from '@/core/modules/network/testing/networkTestbed';
import { TestServer } from '@/core/modules/network/testing/TestServer';

import { SaveFcmTokenResult } from '../../domain/usecases/SaveFcmToken';
import { NotificationsSourceImpl } from './NotificationsSourceImpl';

const server = new TestServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.received.length = 0;
  server.on('PATCH', 'v1/notification/fcm-token', () => ({ status: 200, body: {} }));
});

describe('saveFcmToken', () => {
  it('waits a second, then sends the device token with PATCH', async () => {
    const { client } = setUpNetwork({ prefs: { api_url: server.baseUrl } });
    const readToken = jest.fn(async () => 'fcm-1');
    const started = Date.now();
    const result = await new NotificationsSourceImpl(client, readToken).saveFcmToken();
    expect(Date.now() - started).toBeGreaterThanOrEqual(990);
    expect(result.isRight() && result.value).toBe(SaveFcmTokenResult.instance);
    const [request] = server.requestsTo('v1/notification/fcm-token');
    expect(request.method).toBe('PATCH');
    expect(request.json).toEqual({ token: 'fcm-1' });
  });

  it.each([
    ['no token', async () => null],
    ['a push service that fails', async () => Promise.reject(new Error('no service'))],
  ])('answers an application failure and sends nothing with %s', async (_name, readToken) => {
    const { client } = setUpNetwork({ prefs: { api_url: server.baseUrl } });
    expect(await new NotificationsSourceImpl(client, readToken).saveFcmToken()).toEqual(
      left(new AppFailure()),
    );
    expect(server.received).toEqual([]);
  });
});
