/*
 * Checks which CORS headers the server returns for a page on another origin, and how the list of
 * allowed origins is read from the environment. Each test starts servers with its own settings,
 * since the origins are fixed when the server is built, and closes them in `finally` so that a
 * failed assertion does not leave one running.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { APP_REQUEST_HEADERS } from './cors';
import { readSettings } from './settings';
import { request, startTestServer } from './testServer';

const OTHER = 'http://localhost:19006';

describe('calls from a web build on another origin', () => {
  it('answers the preflight with the methods and every header the app sends, without running the handler', async () => {
    const server = await startTestServer();
    try {
      // Carries no token, as a browser's preflight would not. The 204 comes from the `onRequest`
      // hook, before the route gets to ask for one.
      const res = await server.app.inject({
        method: 'OPTIONS',
        url: '/api/v1/user/currentUser',
        headers: {
          origin: OTHER,
          'access-control-request-method': 'PATCH',
          'access-control-request-headers': 'authorization,city,os',
        },
      });
      assert.equal(res.statusCode, 204);
      assert.equal(res.headers['access-control-allow-origin'], OTHER);
      assert.match(String(res.headers['access-control-allow-methods']), /\bPATCH\b/);
      // Split on the same comma and space that `registerCors` joins with, so the result can be
      // compared to the array itself.
      const allowed = String(res.headers['access-control-allow-headers']).split(', ');
      // Header by header first, so that a failure names the one that is missing; the comparison
      // after the loop then also fixes the order and rules out extras.
      for (const header of [
        'Authorization',
        'City',
        'OS',
        'Device',
        'App-Version',
        'Language-Code',
        'Utm-Source',
      ]) {
        assert.ok(allowed.includes(header), header);
      }
      assert.deepEqual(allowed, APP_REQUEST_HEADERS);
    } finally {
      await server.app.close();
    }
  });

  it('lets the page read "Content-Encoding", so a packed answer can be told apart', async () => {
    const server = await startTestServer({ gzipSync: true });
    try {
      const res = await request(server, { method: 'GET', url: '/api/v1/city', headers: { origin: OTHER } });
      assert.equal(res.status, 200);
      assert.equal(res.headers['access-control-allow-origin'], OTHER);
      assert.equal(res.headers['access-control-expose-headers'], 'Content-Encoding');
      // The allowed origin echoes the caller, so the answer differs by origin and a shared cache
      // has to keep the versions apart.
      assert.equal(res.headers.vary, 'Origin');
    } finally {
      await server.app.close();
    }
  });

  it('allows only the listed origins when CORS_ORIGINS names them, and none when it is empty', async () => {
    const listed = await startTestServer({ corsOrigins: ['https://shop.example'] });
    const closed = await startTestServer({ corsOrigins: [] });
    try {
      // Gives the echoed origin, or undefined when the hook returned without adding headers. The
      // request itself is still answered, as it is the browser that enforces the refusal.
      const from = async (server: typeof listed, origin: string) =>
        (await request(server, { method: 'GET', url: '/api/v1/other/server-status', headers: { origin } }))
          .headers['access-control-allow-origin'];
      assert.equal(await from(listed, 'https://shop.example'), 'https://shop.example');
      assert.equal(await from(listed, OTHER), undefined);
      assert.equal(await from(closed, OTHER), undefined);
      const preflight = await closed.app.inject({
        method: 'OPTIONS',
        url: '/api/v1/city',
        headers: { origin: OTHER, 'access-control-request-method': 'GET' },
      });
      // With an empty list no hook is registered at all, so nothing answers the preflight with
      // 204.
      assert.notEqual(preflight.statusCode, 204);
    } finally {
      await Promise.all([listed.app.close(), closed.app.close()]);
    }
  });

  it('reads CORS_ORIGINS as a comma-separated list, any origin by default', () => {
    assert.deepEqual(readSettings({}).corsOrigins, ['*']);
    // Spaces around the entries are trimmed. An unset variable means any origin, whereas one set
    // to an empty string means none, so the two must not be treated alike.
    assert.deepEqual(readSettings({ CORS_ORIGINS: ' https://a.example , https://b.example ' }).corsOrigins, [
      'https://a.example',
      'https://b.example',
    ]);
    assert.deepEqual(readSettings({ CORS_ORIGINS: '' }).corsOrigins, []);
  });
});
