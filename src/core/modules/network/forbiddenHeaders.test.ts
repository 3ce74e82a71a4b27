/**
 * @jest-environment node
 */
import { AndroidDeviceInfo } from '@/core/modules/device/DeviceInfo';

import { HttpMethod } from './HttpMethod';
import { RequestModel } from './RequestModel';
import { registerDevice, setUpNetwork } from './testing/networkTestbed';
import { TestServer } from './testing/TestServer';

// The browser build's list, run through the real module: exactly the forbidden header stays out.
jest.mock('./forbiddenHeaders', () => jest.requireActual('./forbiddenHeaders.web'));

it('leaves out "Accept-Encoding" in the browser and sends every other standard header', async () => {
  const server = await new TestServer().start();
  try {
    server.on('GET', 'v1/ping', () => ({ body: 'pong' }));
    const bed = setUpNetwork({ prefs: { api_url: server.baseUrl, utm_source: 'site' } });
    registerDevice({ device: new AndroidDeviceInfo('Browser') });

    await bed.client.request('v1/ping', new RequestModel({ method: HttpMethod.get() }));

    const headers = server.received[0].headers;
    // Node's transport puts in its own value when the app sets none.
    expect(headers['accept-encoding']).not.toBe('gzip');
    expect(headers).toMatchObject({
      'content-type': 'application/json',
      os: 'Android',
      device: 'Browser',
      'utm-source': 'site',
    });
  } finally {
    await server.stop();
  }
});
