/*
 * Exercises the address lookup over real HTTP against a server on the loopback interface. Each
 * test sets the shared `handler` to choose the server's behaviour, then calls `lookup`, which
 * returns the pending result together with the list its error callback fills. That list is
 * complete only once the result has been awaited. The last group checks the choice of the private
 * address without any network.
 */
import type { AxiosStatic } from 'axios';
import http from 'http';
import type { AddressInfo } from 'net';

import { NetworkInfo } from './DeviceInfo';
import { axiosEchoGet, firstPrivateIpv4, lookupNetworkInfo, type InterfaceAddress } from './NetworkLookup';

// Jest resolves axios's browser build, whose XHR is a stub here; the Node build talks to the server.
const nodeAxios = jest.requireActual<AxiosStatic>('axios/dist/node/axios.cjs');

type Handler = (req: http.IncomingMessage, res: http.ServerResponse) => void;

let server: http.Server;
let handler: Handler;
let baseUrl: string;
const seenUrls: string[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    seenUrls.push(req.url ?? '');
    handler(req, res);
  });
  // Port 0 lets the system pick a free port, so the base URL can be built only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  // `close` waits for open connections to end, so those still held are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seenUrls.length = 0;
});

const wifi: InterfaceAddress[] = [
  { address: '127.0.0.1', family: 'IPv4', isLoopback: true },
  { address: 'fe80::1', family: 'IPv6', isLoopback: false },
  { address: '192.168.1.20', family: 'IPv4', isLoopback: false },
  { address: '10.0.0.5', family: 'IPv4', isLoopback: false },
];

function lookup(
  listAddresses: () => Promise<readonly InterfaceAddress[]> = async () => wifi,
  timeoutMs = 3000,
) {
  const errors: unknown[] = [];
  const result = lookupNetworkInfo(
    { echoUrl: baseUrl, timeoutMs, get: axiosEchoGet(nodeAxios), listAddresses },
    (error) => errors.push(error),
  );
  return { result, errors };
}

function json(status: number, body: string): Handler {
  return (_req, res) => {
    res.writeHead(status, { 'content-type': 'application/json' });
    res.end(body);
  };
}

describe('lookupNetworkInfo', () => {
  it('takes "ip" from a 200 answer and the first non-loopback IPv4 address', async () => {
    handler = json(200, '{"ip":"203.0.113.7"}');
    const { result, errors } = lookup();
    expect(await result).toEqual(new NetworkInfo('203.0.113.7', '192.168.1.20'));
    // The query comes from the request's `params`, as `baseUrl` ends at the slash.
    expect(seenUrls).toEqual(['/?format=json']);
    expect(errors).toEqual([]);
  });

  it('still looks up the private address when the service answers 503', async () => {
    handler = json(503, 'busy');
    const listAddresses = jest.fn(async () => wifi);
    const { result } = lookup(listAddresses);
    // A 503 is an answer, not an error: the public address stays null and the lookup goes on to
    // the interfaces.
    expect(await result).toEqual(new NetworkInfo(null, '192.168.1.20'));
    expect(listAddresses).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a body that is not JSON', json(200, '<html>')],
    ['an "ip" that is not a text', json(200, '{"ip":42}')],
    ['a dropped connection', ((req) => req.socket.destroy()) as Handler],
  ])('leaves both addresses empty and skips the interfaces after %s', async (_name, failing) => {
    handler = failing;
    const listAddresses = jest.fn(async () => wifi);
    const { result, errors } = lookup(listAddresses);
    // Each of these failures throws before the listing step, and the single catch reports it once.
    expect(await result).toEqual(new NetworkInfo(null, null));
    expect(listAddresses).not.toHaveBeenCalled();
    expect(errors).toHaveLength(1);
  });

  it('gives up on a service that never answers once the time-out has passed', async () => {
    handler = () => {}; // holds the request open
    const started = Date.now();
    const listAddresses = jest.fn(async () => wifi);
    const { result, errors } = lookup(listAddresses, 200);
    expect(await result).toEqual(new NetworkInfo(null, null));
    const waited = Date.now() - started;
    // The lower bound sits 10 ms under the 200 ms deadline to tolerate timer rounding; the upper
    // one shows that the wait really was cut short.
    expect(waited).toBeGreaterThanOrEqual(190);
    expect(waited).toBeLessThan(2000);
    expect(listAddresses).not.toHaveBeenCalled();
    expect(String(errors[0])).toContain('200 ms');
  });

  it('keeps the public address when listing the interfaces fails', async () => {
    handler = json(200, '{"ip":"203.0.113.7"}');
    const { result } = lookup(async () => {
      throw new Error('no permission');
    });
    // The public address is assigned before the interfaces are listed, so the later error cannot
    // undo it.
    expect(await result).toEqual(new NetworkInfo('203.0.113.7', null));
  });
});

describe('firstPrivateIpv4', () => {
  it.each<[string, InterfaceAddress[], string | null]>([
    ['only a loopback and an IPv6 address', [wifi[0]!, wifi[1]!], null],
    ['no interfaces', [], null],
    ['several IPv4 addresses', wifi, '192.168.1.20'],
  ])('%s', (_name, addresses, expected) => {
    expect(firstPrivateIpv4(addresses)).toBe(expected);
  });
});
