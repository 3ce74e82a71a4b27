import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { Server as SocketServer } from 'socket.io';

import { ApiError, GzipSyncBody, type ApiRouter, type Handler, type HandlerContext } from './api';
import { registerCors } from './cors';
import { routeModules } from './routes';
import { attachSocket } from './socket';
import type { ServerSettings } from './settings';
import { registerWebBuild } from './webBuild';
import { ShopState } from './state';

export const API_PREFIX = '/api/';

export interface ShopServer {
  readonly app: FastifyInstance;
  readonly state: ShopState;
  readonly io: SocketServer;
}

function bearerToken(req: FastifyRequest): string | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return null;
  const token = header.slice('Bearer '.length).trim();
  return token === '' ? null : token;
}

/** `now` is the clock of the token lifetimes and the code waits, for tests that move time on. */
export async function buildServer(
  settings: ServerSettings,
  { now = Date.now }: { now?: () => number } = {},
): Promise<ShopServer> {
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 });
  const state = new ShopState(settings.accessTokenTtlMs, now);
  // Created before the routes so that handlers can push to connected shoppers.
  // A packet far above the longest chat message closes its connection before it is even read.
  const io = new SocketServer(app.server, {
    transports: ['websocket'],
    cors: { origin: true },
    maxHttpBufferSize: 64 * 1024,
  });

  registerCors(app, settings.corsOrigins);

  // Bodies the app sends without a Content-Type, or empty ones with it, are accepted as no body.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body.trim() : '';
    if (text === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new ApiError(400, { message: 'Body is not JSON' }), undefined);
    }
  });

  const wrap =
    (handler: Handler) =>
    async (req: FastifyRequest, reply: FastifyReply): Promise<unknown> => {
      const rawBody = req.body;
      const ctx: HandlerContext = {
        req,
        reply,
        state,
        settings,
        io,
        params: (req.params ?? {}) as Record<string, string>,
        query: (req.query ?? {}) as Record<string, string | undefined>,
        body:
          rawBody !== null && typeof rawBody === 'object' && !Array.isArray(rawBody)
            ? (rawBody as Record<string, unknown>)
            : {},
        user: () => {
          const token = bearerToken(req);
          const user = token ? state.userByAccessToken(token) : undefined;
          if (!user) throw ApiError.forbidden();
          return user;
        },
        cityToken: typeof req.headers.city === 'string' && req.headers.city !== '' ? req.headers.city : null,
      };
      const fault = state.pathFaults.get(req.url.split('?')[0]!.slice(API_PREFIX.length));
      if (fault) {
        if (fault.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
        if (fault.fail) throw new ApiError(500, { message: 'Сбой по тестовому переключателю' });
      }
      const result = await handler(ctx);
      if (result instanceof GzipSyncBody) {
        reply.header('Content-Encoding', 'gzipSync');
        return result.toJSON();
      }
      return result ?? {};
    };

  const router: ApiRouter = {
    settings,
    get: (p, h) => void app.get(API_PREFIX + p, wrap(h)),
    post: (p, h) => void app.post(API_PREFIX + p, wrap(h)),
    patch: (p, h) => void app.patch(API_PREFIX + p, wrap(h)),
    delete: (p, h) => void app.delete(API_PREFIX + p, wrap(h)),
    onAccountDeleted: (wipe) => state.onAccountDeleted(wipe),
  };
  for (const register of routeModules) register(router);

  app.setErrorHandler((error, _req, reply) => {
    if (error instanceof ApiError) return reply.status(error.status).send(error.body);
    const status = (error as { statusCode?: number }).statusCode;
    const message = error instanceof Error ? error.message : String(error);
    if (status && status >= 400 && status < 500) return reply.status(status).send({ message });
    console.error(error);
    return reply.status(500).send({ message: 'Internal server error' });
  });

  // Files served as they are, with Range requests (a video seeks by byte ranges): the product
  // video, and the barcode reader the web build's scanner loads from us instead of a CDN.
  await app.register(fastifyStatic, {
    root: path.resolve(__dirname, '..', 'fixtures', 'clips'),
    prefix: `${API_PREFIX}media/`,
    wildcard: false,
    decorateReply: false,
    maxAge: '1d',
  });
  await app.register(fastifyStatic, {
    root: path.dirname(require.resolve('zxing-wasm/reader/zxing_reader.wasm')),
    prefix: `${API_PREFIX}barcode/`,
    wildcard: false,
    decorateReply: false,
    allowedPath: (pathName) => pathName.endsWith('.wasm'),
    maxAge: '1d',
  });

  const webRoot = settings.webRoot ? path.resolve(settings.webRoot) : null;
  const hasWeb = webRoot !== null && existsSync(path.join(webRoot, 'index.html'));
  if (hasWeb) await registerWebBuild(app, webRoot);

  app.setNotFoundHandler((req, reply) => {
    const urlPath = req.url.split('?')[0];
    if (
      urlPath.startsWith(API_PREFIX) ||
      urlPath === API_PREFIX.slice(0, -1) ||
      req.method !== 'GET' ||
      !hasWeb
    ) {
      const missing = ApiError.noSuchPath(req);
      return reply.status(missing.status).send(missing.body);
    }
    // The web build routes on the client: any other page address gets the app itself.
    return reply.type('text/html').sendFile('index.html');
  });

  attachSocket(io, state, settings);

  return { app, state, io };
}
