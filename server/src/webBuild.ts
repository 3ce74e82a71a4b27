import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Files sent compressed, by extension, with their type. */
const COMPRESSIBLE: Record<string, string> = {
  '.js': 'application/javascript; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
};

/** The build names every file whose content it hashes with 32 hex digits ("index-<hash>.js", "x.<hash>.ttf"). */
const CONTENT_HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';
// Anything else (index.html, metadata.json) may change with the next build: always asked again.
const REVALIDATE = 'no-cache';

type Encoding = 'br' | 'gzip';

/** The encoding to send for an Accept-Encoding header: brotli first, then gzip, else none. */
export function pickEncoding(accept: string | undefined): Encoding | null {
  if (!accept) return null;
  const offered = new Map<string, number>();
  for (const part of accept.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q ? Number(q.slice(2)) : 1);
  }
  const allowed = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (allowed('br')) return 'br';
  if (allowed('gzip')) return 'gzip';
  return null;
}

function cacheControl(file: string): string {
  return CONTENT_HASHED.test(path.basename(file)) ? IMMUTABLE : REVALIDATE;
}

function* walk(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* walk(full);
    else if (entry.isFile()) yield full;
  }
}

/** One compressible file of the build, read once, each encoding made once on first need. */
class CompressedFile {
  private readonly bodies = new Map<Encoding, Promise<Buffer>>();
  constructor(
    readonly bytes: Buffer,
    readonly type: string,
    readonly cache: string,
  ) {}

  body(encoding: Encoding): Promise<Buffer> {
    let body = this.bodies.get(encoding);
    if (!body) {
      body =
        encoding === 'br'
          ? brotli(this.bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
          : gzipAsync(this.bytes, { level: 9 });
      this.bodies.set(encoding, body);
    }
    return body;
  }
}

/**
 * Serves the web build at "/": scripts, pages, styles and fonts compressed (brotli or gzip, as the
 * browser accepts), the content-hashed files cached for good, and everything else through
 * `@fastify/static`. Unknown paths fall through to the not-found handler, which answers with the app.
 */
export async function registerWebBuild(app: FastifyInstance, webRoot: string): Promise<void> {
  const files = new Map<string, CompressedFile>();
  for (const file of walk(webRoot)) {
    const type = COMPRESSIBLE[path.extname(file).toLowerCase()];
    if (!type) continue;
    const urlPath = '/' + path.relative(webRoot, file).split(path.sep).join('/');
    files.set(urlPath, new CompressedFile(readFileSync(file), type, cacheControl(file)));
  }
  const index = files.get('/index.html');
  if (index) files.set('/', index);
  // Warm up in the background, so the first visitor does not wait for the compression.
  for (const file of files.values()) {
    void file.body('br').catch(() => undefined);
    void file.body('gzip').catch(() => undefined);
  }

  const send = async (req: FastifyRequest, reply: FastifyReply, file: CompressedFile) => {
    const encoding = pickEncoding(req.headers['accept-encoding']);
    reply
      .header('Content-Type', file.type)
      .header('Cache-Control', file.cache)
      .header('Vary', 'Accept-Encoding');
    if (!encoding) return reply.send(file.bytes);
    return reply.header('Content-Encoding', encoding).send(await file.body(encoding));
  };
  for (const [urlPath, file] of files) {
    app.get(urlPath, (req, reply) => send(req, reply, file));
  }

  await app.register(fastifyStatic, {
    root: webRoot,
    wildcard: true,
    index: false,
    setHeaders: (res, file) => void res.header('Cache-Control', cacheControl(file)),
  });
}
