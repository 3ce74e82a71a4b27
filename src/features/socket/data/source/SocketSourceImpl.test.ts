/**
 * @jest-environment node
 */
import { left } from '@/core/either/Either';
import { AppFailure, AuthFailure } from '@/core/error/Failure';
import { sl } from '@/core/injectable/ServiceLocator';
import { MemoryPreferences, Preferences } from '@/core/modules/prefs/Preferences';
import { Talker } from '@/core/modules/talker/Talker';
import { MessageStatus } from '@/features/chat/domain/entities/MessageStatus';
import type { TextMessage } from '@/features/chat/domain/entities/TextMessage';

import type { SocketDialogData } from '../../domain/entities/SocketDialogData';
import { AddSocketEventParams } from '../../domain/usecases/AddSocketEvent';
import { ConnectSocketParams } from '../../domain/usecases/ConnectSocket';
import { ShopApiProcess } from '../../testing/ShopApiProcess';
import { SocketSourceImpl, socketAddress, type SocketIdentity } from './SocketSourceImpl';

const MOSCOW = 1;
/**
 * One server process serves the whole suite, so tests are kept apart by asking for their own
 * shoppers, not by restarting it.
 */
const api = new ShopApiProcess();
/**
 * Sources to close after each test. A test that builds a source without sourceFor has to push it
 * here itself.
 */
const sources: SocketSourceImpl[] = [];
let talker: Talker;

// The longer limit replaces Jest's default of 5 seconds for this hook, since a whole server
// process has to come up.
beforeAll(() => api.start(), 40_000);
afterAll(() => api.stop());

beforeEach(() => {
  // The locator is shared by all tests, so it is emptied before the new Talker and preferences go
  // in. The new Talker also means that socketRecords starts empty in each test.
  sl.reset();
  talker = new Talker(false);
  sl.registerSingleton(Talker, talker);
  sl.registerSingleton(Preferences, new MemoryPreferences({ api_url: api.apiUrl }));
});
afterEach(async () => {
  // splice(0) empties the array as it hands over the sources, so none is closed a second time
  // after the next test. A socket left open would go on logging into later tests.
  for (const source of sources.splice(0)) await source.disconnectSocket();
});

/** Everything the three receivers were given, in arrival order. */
function recorder() {
  const dialogs: SocketDialogData[] = [];
  const messages: TextMessage[] = [];
  const statuses: [string, MessageStatus][] = [];
  const params = new ConnectSocketParams(
    (dialog) => dialogs.push(dialog),
    (message) => messages.push(message),
    (id, status) => statuses.push([id, status]),
  );
  return { dialogs, messages, statuses, params };
}

/**
 * The identity stays the same for the life of the source; a test that has to change it midway
 * builds its own source.
 */
function sourceFor(identity: SocketIdentity | null, address?: () => string) {
  const source = new SocketSourceImpl({
    identity: async () => identity,
    address: address ?? (() => api.apiUrl),
  });
  sources.push(source);
  return source;
}

/**
 * The condition is checked before the deadline, so one that already holds passes at once. On a
 * timeout the error names what was awaited, which a bare test timeout would not.
 */
async function until(check: () => boolean, what: string, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * A function, because talker is replaced before each test and its history grows while the test
 * runs.
 */
const socketRecords = () => talker.history.filter((r) => r.title === 'socket').map((r) => r.message);

/**
 * connectSocket resolves once the socket is created, before the handshake ends, so a test that
 * needs an open connection must wait here too.
 */
async function connected(source: SocketSourceImpl): Promise<void> {
  await until(() => source.current?.connected === true, 'the connection');
}

/**
 * Each call asks the server for a shopper. The refusal test calls it twice and relies on getting
 * two different ones.
 */
async function identityOf(): Promise<SocketIdentity & { refreshToken: string }> {
  const shopper = await api.shopper();
  return {
    userId: shopper.id,
    cityId: MOSCOW,
    accessToken: shopper.accessToken,
    refreshToken: shopper.refreshToken,
  };
}

describe('SocketSourceImpl against the local shop API', () => {
  it('connects to the stored "api_url" with the shopper\'s token and shows a pushed dialog', async () => {
    const me = await identityOf();
    const source = sourceFor(me);
    const { dialogs, params } = recorder();
    // A right result says only that an identity was found and a socket created; the connection
    // itself is checked next.
    expect((await source.connectSocket(params)).isRight()).toBe(true);
    await connected(source);
    expect(socketRecords()).toContain('Connected');

    const pushed = await api.request('POST', 'dev/dialog', {
      title: 'Скидка',
      subtitle: 'Только сегодня',
      button: {
        text: 'Открыть',
        color: { r: 0, g: 0, b: 0 },
        textColor: { r: 255, g: 255, b: 255 },
        type: 'chat',
        payload: {},
      },
      accessToken: me.accessToken,
    });
    expect(pushed.body).toEqual({ delivered: 1 });
    await until(() => dialogs.length === 1, 'the dialog');
    expect(dialogs[0].title).toBe('Скидка');
    expect(dialogs[0].subtitle).toBe('Только сегодня');
    expect(dialogs[0].button?.text).toBe('Открыть');
    // The record holds the data as JSON text, so this match relies on "title" being the first key
    // that arrives.
    expect(socketRecords().some((line) => line.startsWith('Event: dialog, Data: {"title":"Скидка"'))).toBe(
      true,
    );
  });

  it('drops a dialog it cannot read and keeps the connection for the next one', async () => {
    const me = await identityOf();
    const source = sourceFor(me);
    const { dialogs, params } = recorder();
    await source.connectSocket(params);
    await connected(source);
    // A button without its colours is unreadable, so the whole dialog is.
    await api.request('POST', 'dev/dialog', {
      title: 'A',
      subtitle: 'B',
      button: { text: 'x' },
      accessToken: me.accessToken,
    });
    await api.request('POST', 'dev/dialog', { title: 'C', subtitle: 'D', accessToken: me.accessToken });
    await until(() => dialogs.length === 1, 'the readable dialog');
    // Both dialogs travel over one socket in order, so when C has arrived, A was dropped and is
    // not merely late. C was sent without a button, which the model reads as null.
    expect(dialogs.map((d) => [d.title, d.button])).toEqual([['C', null]]);
    expect(source.current?.connected).toBe(true);
  });

  it('delivers a chat message sent while still connecting, then its statuses and the support reply', async () => {
    const me = await identityOf();
    const source = sourceFor(me);
    const { messages, statuses, params } = recorder();
    await source.connectSocket(params);
    // Makes sure the event below really is sent before the handshake ends. The socket is not
    // connected yet but already active, so addSocketEvent accepts the event and socket.io holds it
    // until the connection opens.
    expect(source.current?.connected).toBe(false);
    const sent = await source.addSocketEvent(
      new AddSocketEventParams('send', { identificator: 'm-1', text: 'Привет' }),
    );
    expect(sent.isRight()).toBe(true);

    // The reply comes last, so once it is here both statuses can be compared without another wait.
    // Its 8 seconds fit within the 15 allowed for the test.
    await until(() => messages.length === 1, 'the support reply', 8000);
    expect(statuses).toEqual([
      ['m-1', MessageStatus.sent],
      ['m-1', MessageStatus.seen],
    ]);
    expect(messages[0].author.id).toBe('support');
    expect(messages[0].status).toBe(MessageStatus.delivered);
    expect(messages[0].type).toBe('text');
  }, 15_000);

  it('is refused by the server when the token belongs to another shopper', async () => {
    const me = await identityOf();
    const other = await identityOf();
    // The user id is the first shopper's and the token the second's. Each is valid by itself, so
    // the mismatch is what the server refuses.
    const source = sourceFor({ ...me, accessToken: other.accessToken });
    await source.connectSocket(recorder().params);
    // The refusal arrives later through connect_error and not in the result of connectSocket, so
    // the test looks for it in the log.
    await until(() => socketRecords().some((line) => line.startsWith('Error: ')), 'the refusal');
    expect(socketRecords()).toContain('Error: the token does not belong to user-id');
    expect(source.current?.connected).toBe(false);
  });

  it('opens no socket and keeps the one it holds when no user or city is known', async () => {
    const me = await identityOf();
    // The source reads this variable through its closure at each connectSocket call, so setting it
    // to null later acts like a shopper who is no longer known.
    let identity: SocketIdentity | null = me;
    const source = new SocketSourceImpl({ identity: async () => identity, address: () => api.apiUrl });
    sources.push(source);
    await source.connectSocket(recorder().params);
    const first = source.current;
    identity = null;
    expect(await source.connectSocket(recorder().params)).toEqual(left(new AuthFailure()));
    // toBe compares the object itself: without an identity connectSocket returns before it creates
    // or replaces a socket.
    expect(source.current).toBe(first);
  });

  it('answers a failure for an event sent with no socket, or after the socket was closed', async () => {
    const source = sourceFor(null);
    const params = new AddSocketEventParams('send', { identificator: 'x', text: 'y' });
    expect(await source.addSocketEvent(params)).toEqual(left(new AppFailure()));
    // The event is logged before the socket is checked, so a record exists even though nothing was
    // sent.
    expect(socketRecords()).toEqual(['Event: send, Data: {"identificator":"x","text":"y"}']);

    const open = sourceFor(await identityOf());
    await open.connectSocket(recorder().params);
    await open.disconnectSocket();
    // disconnectSocket closes the socket but keeps the reference, so this failure comes from the
    // check of active, whereas the one above comes from there being no socket.
    expect(await open.addSocketEvent(params)).toEqual(left(new AppFailure()));
  });

  // The rows cover a port that must stay, a path that must go, and an address that is already a
  // bare origin. The match ends at the first slash after the scheme's two, so a deeper path
  // changes nothing.
  it.each([
    ['http://10.0.2.2:8080/api/', 'http://10.0.2.2:8080'],
    ['https://shop.example/api/v2/', 'https://shop.example'],
    ['https://shop.example', 'https://shop.example'],
  ])('connects socket.io to the origin of %s', (address, expected) => {
    expect(socketAddress(address)).toBe(expected);
  });
});
