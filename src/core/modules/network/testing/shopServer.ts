import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import axios from 'axios';

/** The local shop API running in a child process, for tests that go through the real endpoints. */
export interface RunningShopServer {
  /** The API base URL, ending with "/api/". */
  readonly apiUrl: string;
  readonly smsCode: string;
  /** Expires every access token the server has issued, as if their lifetime had passed. */
  expireAllTokens(): Promise<void>;
  /** How many refresh requests the server has received so far. */
  refreshRequests(): Promise<number>;
  stop(): Promise<void>;
}

const ROOT = path.resolve(__dirname, '../../../../..');

/** Starts `server/` on a free port (no web build, test switches on) and resolves once it listens. */
export function startShopServer({ smsCode = '1234' } = {}): Promise<RunningShopServer> {
  return new Promise((resolve, reject) => {
    const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      cwd: ROOT,
      env: {
        ...process.env,
        PORT: '0',
        HOST: '127.0.0.1',
        WEB_ROOT: '',
        SMS_CODE: smsCode,
        TEST_SWITCHES: '1',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`The shop server did not start:\n${output}`));
    }, 20000);
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Corvel shop API: (\S+api\/)/.exec(output);
      if (!match) return;
      clearTimeout(timer);
      const apiUrl = match[1];
      const call = async (method: string, switchPath: string) => {
        const res = await axios.request<Record<string, unknown>>({ method, url: apiUrl + switchPath });
        return res.data;
      };
      resolve({
        apiUrl,
        smsCode,
        expireAllTokens: async () => {
          await call('POST', 'test/expire-tokens');
        },
        refreshRequests: async () => Number((await call('GET', 'test/refresh-requests')).count),
        stop: () =>
          new Promise<void>((done) => {
            if (child.exitCode !== null) return done();
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
      });
    });
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The shop server stopped (${code}):\n${output}`));
    });
  });
}
