/**
 * @jest-environment node
 */
// The client's own cost: the same GET through NetworkClient (module interceptor, header reads,
// connect timer, body decoding) and through a bare axios client, against the local shop API.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import axios from 'axios';

import { AndroidDeviceInfo, AppLocale, NetworkInfo, PackageInfo } from '../device/DeviceInfo';
import { HttpMethod } from './HttpMethod';
import { RequestModel } from './RequestModel';
import { registerDevice, setUpNetwork } from './testing/networkTestbed';

const REQUESTS = 1000;
const WARM_UP = 100;
const PATH = 'v1/other/server-status';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

const ROOT = path.resolve(__dirname, '../../../..');
let shop: ChildProcess | undefined;
let baseUrl = '';

/** The local shop API in its own process, as the app meets it; resolves with its API address. */
function startShop(): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      cwd: ROOT,
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', WEB_ROOT: '' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    shop = child;
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const match = /(http:\/\/[^\s]+\/api\/)/.exec(output);
      if (match) resolve(match[1]);
    });
    child.on('exit', (code) => reject(new Error(`The shop API stopped (${code}): ${output}`)));
  });
}

beforeAll(async () => {
  baseUrl = await startShop();
}, 60_000);
afterAll(() => {
  shop?.kill('SIGTERM');
});

it(`${REQUESTS} GETs through NetworkClient and through bare axios`, async () => {
  const { client, prefs } = setUpNetwork({ prefs: { api_url: baseUrl } });
  // Every standard header has a value, as on a device after start-up.
  registerDevice({
    package: new PackageInfo('Corvel', 'shop.corvel.app', '1.0.0', '1'),
    device: new AndroidDeviceInfo('Pixel 8'),
    locale: new AppLocale('ru', 'RU'),
    network: new NetworkInfo('203.0.113.7', '192.168.1.20'),
  });
  await prefs.setString('auth_credentials', JSON.stringify({ accessToken: 'a', refreshToken: 'r' }));
  await prefs.setString('saved_city', JSON.stringify({ id: 1, name: 'Москва', token: 'msk' }));
  // The same requests on the wire: the bare client sends the same header values, fixed.
  // eslint-disable-next-line import/no-named-as-default-member -- the documented factory
  const bare = axios.create({
    baseURL: baseUrl,
    headers: {
      'Accept-Encoding': 'gzip',
      'Content-Type': 'application/json',
      OS: 'Android',
      Device: 'Pixel 8',
      'App-Version': '1.0.0',
      'Country-Code': 'RU',
      'Language-Code': 'ru',
      'Public-IP-Address': '203.0.113.7',
      'Private-IP-Address': '192.168.1.20',
      Authorization: 'Bearer a',
      City: 'msk',
    },
  });
  const model = new RequestModel({ method: HttpMethod.get() });

  const viaClient = async () => {
    const result = await client.request(PATH, model);
    if (!result.isRight()) throw new Error('NetworkClient request failed');
  };
  const viaBare = () => bare.get(PATH);

  for (let i = 0; i < WARM_UP; i++) {
    await viaClient();
    await viaBare();
  }
  // Interleaved, so drift in the machine's load falls on both alike, and in turns (client first,
  // then bare first), so neither always runs in the wake of the other's leftover work.
  const clientTimes: number[] = [];
  const bareTimes: number[] = [];
  for (let i = 0; i < REQUESTS; i++) {
    if (i % 2 === 0) {
      clientTimes.push(await timed(viaClient));
      bareTimes.push(await timed(viaBare));
    } else {
      bareTimes.push(await timed(viaBare));
      clientTimes.push(await timed(viaClient));
    }
  }
  const clientMedian = median(clientTimes);
  const bareMedian = median(bareTimes);
  process.stdout.write(
    [
      `network_client_get_median: ${clientMedian.toFixed(3)} ms`,
      `bare_axios_get_median: ${bareMedian.toFixed(3)} ms`,
      `network_client_overhead_ratio: ${(clientMedian / bareMedian).toFixed(3)} x`,
      '',
    ].join('\n'),
  );
  expect(clientTimes).toHaveLength(REQUESTS);
}, 120_000);
