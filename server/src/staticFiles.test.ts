/*
 * Checks the binary files the server hands out: a product video, a catalogue picture and the
 * barcode reader's wasm. One server is shared by the whole suite, and requests go through
 * `inject`, so no port is opened. Bodies are read from `rawPayload`, since decoding binary data to
 * a string would alter the bytes being compared.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { ShopServer } from './app';
import { startTestServer } from './testServer';

describe('files served as they are', () => {
  let server: ShopServer;
  before(async () => {
    server = await startTestServer();
  });
  after(async () => {
    await server.app.close();
  });
  // Read while the suite is being declared, so a missing fixture fails before any request is made.
  const clip = readFileSync(path.resolve(__dirname, '..', 'fixtures', 'clips', 'omega3-review.webm'));

  it('sends the product video whole, as WebM, saying it takes byte ranges', async () => {
    const res = await server.app.inject({ method: 'GET', url: '/api/media/omega3-review.webm' });
    assert.equal(res.statusCode, 200);
    assert.match(String(res.headers['content-type']), /^video\/webm/);
    assert.equal(res.headers['accept-ranges'], 'bytes');
    assert.equal(res.rawPayload.length, clip.length);
    // The EBML magic number every WebM file starts with.
    assert.deepEqual([...res.rawPayload.subarray(0, 4)], [0x1a, 0x45, 0xdf, 0xa3]);
  });

  it('answers a range request with just those bytes', async () => {
    const res = await server.app.inject({
      method: 'GET',
      url: '/api/media/omega3-review.webm',
      headers: { range: 'bytes=100-199' },
    });
    assert.equal(res.statusCode, 206);
    assert.equal(res.headers['content-range'], `bytes 100-199/${clip.length}`);
    // Both ends of an HTTP range are inclusive while `subarray` excludes its end: 100-199 is 100
    // bytes, hence `subarray(100, 200)`.
    assert.deepEqual(res.rawPayload, clip.subarray(100, 200));
  });

  it('still serves the catalogue pictures at the same prefix and refuses unknown files', async () => {
    assert.equal((await server.app.inject({ method: 'GET', url: '/api/media/omega-1.png' })).statusCode, 200);
    // The slash is sent as %2F so that the ".." stays inside one path segment; a plain "../" could
    // be collapsed while the URL is parsed and never reach the file lookup.
    assert.equal(
      (await server.app.inject({ method: 'GET', url: '/api/media/..%2Fproducts.json' })).statusCode,
      404,
    );
    assert.equal((await server.app.inject({ method: 'GET', url: '/api/media/other.webm' })).statusCode, 404);
  });

  it("serves the barcode reader's wasm and nothing else of its package", async () => {
    const res = await server.app.inject({ method: 'GET', url: '/api/barcode/zxing_reader.wasm' });
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-type'], 'application/wasm');
    assert.deepEqual([...res.rawPayload.subarray(0, 4)], [0x00, 0x61, 0x73, 0x6d]);
    assert.equal(
      (await server.app.inject({ method: 'GET', url: '/api/barcode/..%2Fpackage.json' })).statusCode,
      404,
    );
  });
});
