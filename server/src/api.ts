import { gzipSync } from 'node:zlib';

import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Server as SocketServer } from 'socket.io';

import type { ServerSettings } from './settings';
import { isDigits } from './text';
import type { ShopState, UserRecord } from './state';

/** An answer other than 200: its status and JSON body. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
  ) {
    super(String(body.message ?? status));
  }

  /** 499 carries a text for the shopper. */
  static message(text: string): ApiError {
    return new ApiError(499, { message: text });
  }
  static forbidden(): ApiError {
    return new ApiError(403, { message: 'Invalid token' });
  }
  static notFound(what = 'Not found'): ApiError {
    return new ApiError(404, { message: what });
  }
  /** The 404 of a path the server does not have; a switched-off one answers the same. */
  static noSuchPath(req: { method: string; url: string }): ApiError {
    return ApiError.notFound(`No such path: ${req.method} ${req.url.split('?')[0]}`);
  }
}

/** A path id: decimal digits only (a safe integer), else nothing of that id exists: `missing()`. */
export function pathId(text: string | undefined, missing: () => ApiError): number {
  if (typeof text !== 'string' || !isDigits(text, 15)) throw missing();
  return Number(text);
}

/** Lets a handler behind a setting answer as an unknown path while the setting is off. */
export function requireSwitchedOn(ctx: HandlerContext, on: boolean): void {
  if (!on) throw ApiError.noSuchPath(ctx.req);
}

/** A body the app must unpack: gzip-compressed UTF-8 JSON as a list of bytes under "data". */
export class GzipSyncBody {
  constructor(readonly value: unknown) {}
  toJSON() {
    return { data: Array.from(gzipSync(Buffer.from(JSON.stringify(this.value), 'utf8'))) };
  }
}

/** `value`, in the "gzipSync" envelope when the server is set to wrap answers. */
export function maybeGzipSync(settings: ServerSettings, value: unknown): unknown {
  return settings.gzipSync ? new GzipSyncBody(value) : value;
}

export interface HandlerContext {
  readonly req: FastifyRequest;
  readonly reply: FastifyReply;
  readonly state: ShopState;
  readonly settings: ServerSettings;
  /** The socket channel, to push events to connected shoppers. */
  readonly io: SocketServer;
  readonly params: Record<string, string>;
  readonly query: Record<string, string | undefined>;
  readonly body: Record<string, unknown>;
  /** The user of the bearer token; throws 403 when there is none or it is not valid. */
  user(): UserRecord;
  /** The "City" header (the saved city's token), or none. */
  readonly cityToken: string | null;
}

export type Handler = (ctx: HandlerContext) => unknown | Promise<unknown>;

export interface ApiRouter {
  /** The server's settings, for a module that builds its data from them. */
  readonly settings: ServerSettings;
  get(path: string, handler: Handler): void;
  post(path: string, handler: Handler): void;
  patch(path: string, handler: Handler): void;
  delete(path: string, handler: Handler): void;
  /** Registers what to forget of an account the module keeps outside the shop state when it is deleted. */
  onAccountDeleted(wipe: (userId: number, state: ShopState) => void): void;
}

/** One group of endpoints: registers its paths (relative to the API prefix, like "v1/user/anonim"). */
export type RouteModule = (api: ApiRouter) => void;
