/*
 * Runs the shop API as a child process, learns its address from the line it prints at start-up,
 * and sends it JSON requests over HTTP. The port is not known before that line arrives, so start()
 * must have resolved before request() or shopper() is called. start() keeps the child for stop()
 * and the address for apiUrl; shopper() makes its two calls through request().
 */
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';

const root = path.resolve(__dirname, '../../../..');

export interface JsonReply {
  readonly status: number;
  readonly body: any;
}

/**
 * The local shop API (`server/`) in a child process on a free port, for tests that need its real
 * socket channel. The server runs under Node with tsx, as `npm run server` runs it.
 */
export class ShopApiProcess {
  private child: ChildProcess | null = null;
  origin = '';

  get apiUrl(): string {
    return `${this.origin}/api/`;
  }

  /** `env` adds server settings (SUPPORT_REPLY_DELAY_MS, …) to the process's own. */
  async start(env: Readonly<Record<string, string>> = {}): Promise<this> {
    // Later entries win in env: PORT and the others here replace inherited values, and the
    // caller's `env` can replace these in turn.
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      cwd: root,
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', WEB_ROOT: '', DEV_ENDPOINTS: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Stored before the wait, so stop() can still end a child whose start timed out.
    this.child = child;
    this.origin = await new Promise<string>((resolve, reject) => {
      let output = '';
      const timer = setTimeout(() => reject(new Error(`The shop API did not start:\n${output}`)), 30_000);
      const read = (chunk: Buffer) => {
        output += chunk.toString();
        const match = /Corvel shop API: (http:\/\/[^/\s]+)\//.exec(output);
        if (match) {
          clearTimeout(timer);
          resolve(match[1]);
        }
      };
      child.stdout?.on('data', read);
      child.stderr?.on('data', read);
      child.once('exit', (code) => {
        clearTimeout(timer);
        reject(new Error(`The shop API exited with ${code}:\n${output}`));
      });
    });
    return this;
  }

  async stop(): Promise<void> {
    const child = this.child;
    if (!child || child.exitCode !== null) return;
    await new Promise<void>((resolve) => {
      // Listening before the kill means the exit cannot be missed.
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  }

  request(method: string, apiPath: string, body?: unknown, token?: string): Promise<JsonReply> {
    // Paths are given without a leading slash: "v1/x" lands under /api/, while "/v1/x" would
    // replace that part.
    const url = new URL(apiPath, this.apiUrl);
    const payload = body === undefined ? undefined : JSON.stringify(body);
    return new Promise((resolve, reject) => {
      const req = http.request(
        url.toString(),
        {
          method,
          headers: {
            ...(payload !== undefined ? { 'content-type': 'application/json' } : {}),
            ...(token ? { authorization: `Bearer ${token}` } : {}),
          },
        },
        (res) => {
          let text = '';
          res.on('data', (chunk: Buffer) => (text += chunk.toString()));
          // An error status such as 403 resolves like a 200; callers check `status` themselves.
          res.on('end', () =>
            resolve({ status: res.statusCode ?? 0, body: text === '' ? undefined : JSON.parse(text) }),
          );
        },
      );
      req.on('error', reject);
      req.end(payload);
    });
  }

  /** A new anonymous shopper: the token pair and the account id. */
  async shopper(): Promise<{ accessToken: string; refreshToken: string; id: number }> {
    const pair = (await this.request('POST', 'v1/user/anonim')).body;
    const user = (await this.request('GET', 'v1/user/currentUser', undefined, pair.accessToken)).body;
    return { ...pair, id: user.id };
  }
}
