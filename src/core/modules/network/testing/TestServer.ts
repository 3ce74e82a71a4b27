import http, { type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/** One request as the server received it. */
export interface ReceivedRequest {
  /** Arrival order across the whole server, from 1. */
  readonly seq: number;
  readonly method: string;
  /** Path below the API prefix, as "v1/user/anonim". */
  readonly path: string;
  readonly query: URLSearchParams;
  readonly search: string;
  readonly headers: IncomingHttpHeaders;
  /** Header names in the order they came on the wire. */
  readonly headerNames: readonly string[];
  readonly body: string;
  readonly json: unknown;
}

export interface Reply {
  readonly status?: number;
  readonly headers?: Record<string, string | number | readonly string[]>;
  /** A text or bytes go out as they are; anything else as JSON with a JSON content type. */
  readonly body?: unknown;
}

/** A handler answers with a reply, or takes the raw response itself and returns nothing. */
export type Handler = (req: ReceivedRequest, res: ServerResponse) => Reply | void | Promise<Reply | void>;

export const API_PREFIX = '/api/';

/** A real HTTP server on a free local port, for tests of the network stack. */
export class TestServer {
  readonly received: ReceivedRequest[] = [];
  private readonly handlers = new Map<string, Handler>();
  private readonly sockets = new Set<Socket>();
  private readonly server = http.createServer((req, res) => void this.handle(req, res));
  private seq = 0;
  port = 0;

  constructor() {
    this.server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
  }

  get baseUrl(): string {
    return `http://127.0.0.1:${this.port}${API_PREFIX}`;
  }

  on(method: string, path: string, handler: Handler): this {
    this.handlers.set(`${method.toUpperCase()} ${path}`, handler);
    return this;
  }

  requestsTo(path: string): ReceivedRequest[] {
    return this.received.filter((request) => request.path === path);
  }

  async start(): Promise<this> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    this.port = (this.server.address() as AddressInfo).port;
    return this;
  }

  async stop(): Promise<void> {
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const body = Buffer.concat(chunks).toString('utf8');
    const url = new URL(req.url ?? '/', 'http://localhost');
    let json: unknown;
    try {
      json = body === '' ? undefined : JSON.parse(body);
    } catch {
      json = undefined;
    }
    const path = url.pathname.startsWith(API_PREFIX) ? url.pathname.slice(API_PREFIX.length) : url.pathname;
    const received: ReceivedRequest = {
      seq: ++this.seq,
      method: req.method ?? 'GET',
      path,
      query: url.searchParams,
      search: url.search,
      headers: req.headers,
      headerNames: req.rawHeaders.filter((_, i) => i % 2 === 0),
      body,
      json,
    };
    this.received.push(received);
    const handler = this.handlers.get(`${received.method} ${path}`);
    const reply = handler ? await handler(received, res) : { status: 404, body: { message: 'No such path' } };
    if (reply) send(res, reply);
  }
}

export function send(res: ServerResponse, reply: Reply): void {
  const headers: Record<string, string | number | readonly string[]> = { ...(reply.headers ?? {}) };
  let payload: string | Buffer | undefined;
  if (reply.body === undefined) payload = undefined;
  else if (typeof reply.body === 'string' || Buffer.isBuffer(reply.body)) payload = reply.body;
  else {
    payload = JSON.stringify(reply.body);
    if (!Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
      headers['Content-Type'] = 'application/json; charset=utf-8';
    }
  }
  res.writeHead(reply.status ?? 200, headers as http.OutgoingHttpHeaders);
  res.end(payload);
}

export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
