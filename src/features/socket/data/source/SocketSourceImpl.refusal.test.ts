/**
 * @jest-environment node
 */
import axios from 'axios';

import { sl } from '@/core/injectable/ServiceLocator';
import { NetworkModule } from '@/core/modules/network/NetworkModule';
import { startShopServer, type RunningShopServer } from '@/core/modules/network/testing/shopServer';
import { setUpNetwork, type Testbed } from '@/core/modules/network/testing/networkTestbed';
import { AnonymousSignIn, AnonymousSignInParams } from '@/features/auth/domain/usecases/AnonymousSignIn';

import { ConnectSocketParams } from '../../domain/usecases/ConnectSocket';
import { SocketSourceImpl, type SocketIdentity } from './SocketSourceImpl';

// The socket against the local shop API with its test switches: access tokens expire on cue, and
// the server counts refresh requests. The pair is renewed by the app's own HTTP module.

const MOSCOW = 1;
let server: RunningShopServer;
let bed: Testbed;
const sources: SocketSourceImpl[] = [];

beforeAll(async () => {
  server = await startShopServer();
});
afterAll(() => server.stop());
beforeEach(() => {
  bed = setUpNetwork({ prefs: { api_url: server.apiUrl } });
});
afterEach(async () => {
  for (const source of sources.splice(0)) await source.disconnectSocket();
});

const storedPair = (): { accessToken: string; refreshToken: string } =>
  JSON.parse(bed.prefs.getString('auth_credentials') ?? 'null');
const socketRecords = () => bed.talker.history.filter((r) => r.title === 'socket').map((r) => r.message);
const noReceivers = new ConnectSocketParams(
  () => undefined,
  () => undefined,
  () => undefined,
);

/** A new anonymous shopper signed in through the app, the pair stored; their account id. */
async function signIn(): Promise<number> {
  expect((await sl.get(AnonymousSignIn).call(new AnonymousSignInParams())).isRight()).toBe(true);
  const user = await axios.get<{ id: number }>(`${server.apiUrl}v1/user/currentUser`, {
    headers: { authorization: `Bearer ${storedPair().accessToken}` },
  });
  return user.data.id;
}

/** A source for `identity`, whose token is read from the store at each connect as the app does. */
function sourceFor(identity: () => SocketIdentity) {
  const source = new SocketSourceImpl({
    identity: async () => identity(),
    address: () => server.apiUrl,
    renew: async (refused) => (await sl.get(NetworkModule).renewCredentials(refused))?.accessToken ?? null,
  });
  sources.push(source);
  return source;
}

async function until(check: () => boolean, what: string, ms = 8000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('the socket after the server refuses its handshake', () => {
  it('heals a drop after the access token lapsed, with exactly one refresh', async () => {
    const userId = await signIn();
    const source = sourceFor(() => ({ userId, cityId: MOSCOW, accessToken: storedPair().accessToken }));
    await source.connectSocket(noReceivers);
    await until(() => source.current?.connected === true, 'the first connection');
    const lapsed = storedPair();
    await server.expireAllTokens();
    const refreshesBefore = await server.refreshRequests();

    // The connection drops as on a network change; socket.io reconnects with the lapsed token.
    source.current!.io.engine.close();

    await until(
      () => socketRecords().filter((line) => line === 'Connected').length === 2,
      'the reconnection',
    );
    expect(await server.refreshRequests()).toBe(refreshesBefore + 1);
    expect(storedPair().refreshToken).not.toBe(lapsed.refreshToken);
    expect(socketRecords()).toContain('Error: the token does not belong to user-id');
    expect(source.current?.connected).toBe(true);
  }, 20_000);

  it('gives up, and logs it, when a freshly renewed token is refused too', async () => {
    const mine = await signIn();
    await signIn();
    // The stored pair is the second shopper's, but the socket names the first: no token will do.
    const source = sourceFor(() => ({ userId: mine, cityId: MOSCOW, accessToken: storedPair().accessToken }));
    const refreshesBefore = await server.refreshRequests();

    await source.connectSocket(noReceivers);

    const final = 'Refused with a renewed token: the socket stays closed';
    await until(() => socketRecords().includes(final), 'the socket giving up');
    expect(socketRecords().filter((line) => line.startsWith('Error: '))).toEqual([
      'Error: the token does not belong to user-id',
      'Error: the token does not belong to user-id',
    ]);
    expect(await server.refreshRequests()).toBe(refreshesBefore + 1);
    // Nothing more is tried.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(socketRecords().filter((line) => line.startsWith('Error: '))).toHaveLength(2);
    expect(source.current?.active).toBe(false);
  }, 20_000);
});
