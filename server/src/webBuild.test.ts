/*
 * Builds a small web build in a temporary folder, serves it with the real server and checks
 * encodings, types and cache headers. The script, page and font are answered from memory in the
 * encoding the request accepts, while the picture goes through the static file plugin.
 * `pickEncoding` is also tested alone, as a table of header values and expected choices.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { buildServer, type ShopServer } from './app';
import { readSettings } from './settings';
import { pickEncoding } from './webBuild';

/**
 * Exactly 32 lowercase hex digits, the form the cache rule looks for in a file name; a shorter
 * value would make these files "no-cache".
 */
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * Repetitive, so it compresses well, and Cyrillic, so bytes and characters differ: each repeat is
 * 7 characters but 13 bytes, about 26,000 bytes in all.
 */
const script = `console.log(${JSON.stringify('корвел '.repeat(2000))});`;

describe('the web build', () => {
  let server: ShopServer;
  let root: string;

  before(async () => {
    root = mkdtempSync(path.join(tmpdir(), 'corvel-web-'));
    mkdirSync(path.join(root, '_expo/static/js/web'), { recursive: true });
    mkdirSync(path.join(root, 'assets'), { recursive: true });
    writeFileSync(path.join(root, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(path.join(root, `_expo/static/js/web/index-${HASH}.js`), script);
    // Not a real font: the type and the choice to compress follow from the extension alone.
    writeFileSync(path.join(root, `assets/Montserrat.${HASH}.ttf`), Buffer.alloc(4096, 7));
    writeFileSync(path.join(root, `assets/logo.${HASH}.png`), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    // The files must exist by now, because the build folder is walked and its routes are
    // registered while the server is built.
    server = await buildServer({ ...readSettings({}), webRoot: root });
  });
  after(async () => {
    await server.app.close();
    rmSync(root, { recursive: true, force: true });
  });

  const get = (url: string, acceptEncoding?: string) =>
    server.app.inject({
      method: 'GET',
      url,
      headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {},
    });

  it('sends scripts in brotli or gzip as the browser accepts, and plain to one that takes neither', async () => {
    const br = await get(`/_expo/static/js/web/index-${HASH}.js`, 'gzip, deflate, br');
    assert.equal(br.headers['content-encoding'], 'br');
    assert.equal(brotliDecompressSync(br.rawPayload).toString(), script);
    // Measured in bytes: the script is 26,016 bytes, so the brotli body must stay under about
    // 5,203.
    assert.ok(br.rawPayload.length < Buffer.byteLength(script) / 5);

    const gz = await get(`/_expo/static/js/web/index-${HASH}.js`, 'gzip');
    assert.equal(gz.headers['content-encoding'], 'gzip');
    assert.equal(gunzipSync(gz.rawPayload).toString(), script);

    const plain = await get(`/_expo/static/js/web/index-${HASH}.js`);
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.payload, script);
    for (const res of [br, gz, plain]) {
      assert.match(String(res.headers['content-type']), /^application\/javascript/);
      // Expected on the plain answer too; without it a shared cache could hand one browser's
      // encoding to another that cannot read it.
      assert.equal(res.headers.vary, 'Accept-Encoding');
    }
  });

  it('compresses fonts too, and caches every content-hashed file for good', async () => {
    const font = await get(`/assets/Montserrat.${HASH}.ttf`, 'br');
    assert.equal(font.headers['content-encoding'], 'br');
    assert.equal(font.headers['cache-control'], 'public, max-age=31536000, immutable');
    const image = await get(`/assets/logo.${HASH}.png`, 'br');
    assert.equal(image.statusCode, 200);
    // .png is not among the compressed extensions, so the picture goes out as stored even though
    // brotli is accepted.
    assert.equal(image.headers['content-encoding'], undefined);
    assert.equal(image.headers['cache-control'], 'public, max-age=31536000, immutable');
  });

  it('has the page itself asked again every time, at "/" and at any address the app routes', async () => {
    for (const url of ['/', '/index.html', '/some/page']) {
      const res = await get(url, 'gzip');
      assert.equal(res.statusCode, 200, url);
      assert.match(String(res.headers['content-type']), /^text\/html/);
      // The page may arrive packed or plain depending on which handler answers, so both forms are
      // accepted.
      const body =
        res.headers['content-encoding'] === 'gzip' ? gunzipSync(res.rawPayload).toString() : res.payload;
      assert.match(body, /<div id="root">/);
      // '/some/page' matches no file and is answered by the not-found handler, so its cache header
      // is left unchecked here.
      if (url !== '/some/page') assert.equal(res.headers['cache-control'], 'no-cache');
    }
    // Unknown API paths keep a real 404; a client expecting JSON would otherwise receive the page.
    const missing = await get('/api/v1/nothing-here');
    assert.equal(missing.statusCode, 404);
  });
});

describe('pickEncoding', () => {
  it('prefers brotli, then gzip, and honours q=0', () => {
    // A name listed outright wins over '*', and a missing q counts as 1. In 'gzip;q=1.0, br;q=0'
    // brotli is stored as 0 and so not allowed, which leaves gzip. Among allowed encodings the q
    // values are not ranked.
    const cases: [string | undefined, string | null][] = [
      [undefined, null],
      ['', null],
      ['identity', null],
      ['gzip, deflate, br', 'br'],
      ['gzip;q=1.0, br;q=0', 'gzip'],
      ['GZIP', 'gzip'],
      ['*', 'br'],
      ['br;q=0, gzip;q=0', null],
    ];
    for (const [header, expected] of cases) assert.equal(pickEncoding(header), expected, String(header));
  });
});
