import { gunzipSync } from 'node:zlib';

import type { InjectOptions } from 'fastify';

import { buildServer, type ShopServer } from './app';
import { readSettings, type ServerSettings } from './settings';

/**
 * A fresh server for one test file, answering through `inject` (no port) unless `listen` is called; the
 * tooling endpoints and the test switches are on.
 */
export async function startTestServer(
  overrides: Partial<ServerSettings> = {},
  clock: { now?: () => number } = {},
): Promise<ShopServer> {
  return buildServer(
    { ...readSettings({}), webRoot: null, devEndpoints: true, testSwitches: true, ...overrides },
    clock,
  );
}

/** The JSON inside a "gzipSync" envelope ({"data": [gzip bytes]}). */
export function unpackGzipSync(envelope: { data: number[] }): unknown {
  return JSON.parse(gunzipSync(Buffer.from(envelope.data)).toString('utf8'));
}

/** One request; a "gzipSync" answer is unpacked into `body`, and `packed` says it came so. */
export async function request(server: ShopServer, options: InjectOptions) {
  const res = await server.app.inject(options);
  const packed = res.headers['content-encoding'] === 'gzipSync';
  const json = res.body === '' ? undefined : res.json();
  const body = (packed ? unpackGzipSync(json) : json) as Record<string, any> | undefined;
  return { status: res.statusCode, body, packed, headers: res.headers };
}

export async function anonymous(server: ShopServer): Promise<{ accessToken: string; refreshToken: string }> {
  const res = await server.app.inject({ method: 'POST', url: '/api/v1/user/anonim' });
  return res.json();
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/** Signs a fresh installation in with a phone and the demo code; gives the confirmed account's pair. */
export async function signIn(
  server: ShopServer,
  phone: string,
  code: number = Number(readSettings({}).smsCode),
) {
  const anon = await anonymous(server);
  const res = await server.app.inject({
    method: 'POST',
    url: '/api/v1/auth/verify-code',
    headers: bearer(anon.accessToken),
    payload: { phone, code },
  });
  return { anon, res, pair: res.json() as { accessToken: string; refreshToken: string } };
}
