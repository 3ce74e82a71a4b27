/*
 * Runs real socket.io clients against a listening shop server to check the handshake, the support
 * chat and the dialogs pushed from a tooling endpoint. A test creates an anonymous shopper,
 * connects with that shopper's id, city and token, emits events, and compares what comes back with
 * the HTTP answers and the server's own state. Listeners have to be attached before the action
 * that triggers an event, since a missed event is not replayed. The first suite shares one server
 * among its tests, while the second starts a server per test because the chat limits are server
 * settings. Both keep their sockets open until the suite's final cleanup.
 */
import assert from 'node:assert/strict';
import { performance } from 'node:perf_hooks';
import { after, before, describe, it } from 'node:test';

import { io as connect, type Socket } from 'socket.io-client';

import type { ShopServer } from './app';
import { SUPPORT_REPLY } from './sockets/chat';
import { anonymous, bearer, request, startTestServer } from './testServer';

/**
 * Must be an id that CityDirectory knows, or identify refuses the handshakes built with it.
 */
const MOSCOW_ID = 1;

/** The data of the next `event` on a socket. */
function next(socket: Socket, event: string): Promise<unknown> {
  // Call this before triggering the event. The promise never rejects and has no timeout, so an
  // event that has already passed leaves it pending.
  return new Promise((resolve) => socket.once(event, resolve));
}

describe('the socket channel', () => {
  let server: ShopServer;
  let base: string;
  const open: Socket[] = [];

  before(async () => {
    // Support "sees" and answers a message 50 ms after it is stored; the waits in this suite are
    // sized against that delay.
    server = await startTestServer({ supportReplyDelayMs: 50 });
    // Port 0 lets the system pick a free port, so the address to connect to is known only from the
    // result of listen.
    base = await server.app.listen({ port: 0, host: '127.0.0.1' });
  });
  // Sockets are closed here and not at the end of each test, so connections from earlier tests are
  // still live during later ones.
  after(async () => {
    for (const socket of open) socket.disconnect();
    await server.app.close();
  });

  async function shopper() {
    const pair = await anonymous(server);
    // The id comes from the same token lookup that identify uses, so id and token agree by
    // construction.
    return { ...pair, id: server.state.userByAccessToken(pair.accessToken)!.id };
  }

  /** Connects and resolves on "connect", or rejects with the server's refusal. */
  function socketFor(options: {
    headers?: Record<string, string>;
    auth?: Record<string, unknown>;
  }): Promise<Socket> {
    // With reconnection off, a lost connection stays lost instead of quietly coming back in the
    // middle of a test.
    const socket = connect(base, {
      transports: ['websocket'],
      reconnection: false,
      extraHeaders: options.headers,
      auth: options.auth,
    });
    // Recorded before the outcome is known, so a refused socket is disconnected in the cleanup
    // too.
    open.push(socket);
    return new Promise((resolve, reject) => {
      socket.once('connect', () => resolve(socket));
      // The error carries the string that identify returned, which the server's middleware wraps
      // in an Error; the refusal test matches on that text.
      socket.once('connect_error', (error) => reject(error));
    });
  }

  // Header values are text, so the ids are converted here and parsed back by wholeNumber on the
  // server.
  const headersOf = (user: { id: number; accessToken: string }, cityId = MOSCOW_ID) => ({
    'user-id': String(user.id),
    'city-id': String(cityId),
    ...bearer(user.accessToken),
  });

  it('accepts the headers "user-id" and "city-id" with the bearer token of that user', async () => {
    const user = await shopper();
    const socket = await socketFor({ headers: headersOf(user) });
    assert.equal(socket.connected, true);
  });

  it('accepts the same values in the handshake auth data, as a browser sends them', async () => {
    const user = await shopper();
    // With no such headers present, identify falls back to the auth data. The id is a number here
    // and the token has no "Bearer " prefix; both forms are accepted.
    const socket = await socketFor({
      auth: { 'user-id': user.id, 'city-id': MOSCOW_ID, token: user.accessToken },
    });
    assert.equal(socket.connected, true);
  });

  it('refuses connections that do not prove who they are', async () => {
    const user = await shopper();
    const other = await shopper();
    // Later spreads win, so a case can start from good headers and spoil one of them. identify
    // checks user-id, then city-id, then the token, and each pattern shows which check refused.
    // The token of another shopper is itself valid; it fails because its user's id differs from
    // the one claimed.
    const cases: [string, Record<string, string>, RegExp][] = [
      ['no user-id', { 'city-id': '1', ...bearer(user.accessToken) }, /user-id/],
      ['a user-id that is no number', { ...headersOf(user), 'user-id': 'abc' }, /user-id/],
      ['an unknown city', headersOf(user, 9999), /city-id/],
      ['no token', { 'user-id': String(user.id), 'city-id': '1' }, /token/],
      ["another shopper's token", { ...headersOf(user), ...bearer(other.accessToken) }, /token/],
      ['an unknown token', { ...headersOf(user), ...bearer('unknown') }, /token/],
    ];
    for (const [name, headers, message] of cases) {
      await assert.rejects(socketFor({ headers }), message, name);
    }
  });

  it('answers "send" with "sent", then a moment later "seen" and a support reply, and keeps both in the history', async () => {
    const user = await shopper();
    const socket = await socketFor({ headers: headersOf(user) });
    const events: [string, Record<string, unknown>][] = [];
    socket.on('message-status', (data) => events.push(['message-status', data]));
    // Attached before the send, as are the status listeners, so nothing can slip by between the
    // emit and the wait.
    const reply = new Promise<Record<string, unknown>>((resolve) => socket.once('message', resolve));
    socket.emit('send', { identificator: 'm-1', text: '  Есть ли протеин без лактозы? ' });

    const message = await reply;
    // The server emits "seen" just before the reply, in the same timer callback, so both statuses
    // have arrived by the time the reply resolves.
    assert.deepEqual(events, [
      ['message-status', { id: 'm-1', status: 'sent' }],
      ['message-status', { id: 'm-1', status: 'seen' }],
    ]);
    assert.equal(typeof message.id, 'string');
    assert.notEqual(message.id, 'm-1');
    assert.equal(message.text, SUPPORT_REPLY);
    assert.equal(message.type, 'text');
    assert.ok(Number.isInteger(message.createdAt));
    const author = message.author as Record<string, unknown>;
    assert.equal(typeof author.id, 'string');
    assert.notEqual(author.id, String(user.id));

    const history = (
      await request(server, { method: 'GET', url: '/api/v1/chat', headers: bearer(user.accessToken) })
    ).body!.result;
    // Newest first, because addChatMessage puts each message at the front. "m-1" reads "seen"
    // rather than "sent" because the timer changes the very object that is stored in the history.
    assert.deepEqual(
      history.map((m: { id: string; text: string; status: string; author: { id: string } }) => [
        m.id,
        m.author.id,
        m.status,
      ]),
      [
        [message.id, author.id, 'delivered'],
        ['m-1', String(user.id), 'seen'],
      ],
    );
    assert.equal(history[1].text, '  Есть ли протеин без лактозы? ', 'the text is kept as typed');
    const current = await request(server, {
      method: 'GET',
      url: '/api/v1/user/currentUser',
      headers: bearer(user.accessToken),
    });
    // The flag starts as false on a new account and is set when the first message is stored.
    assert.equal(current.body!.hasChat, true);
  });

  it('acknowledges "send" when the sender asks for it', async () => {
    const user = await shopper();
    const socket = await socketFor({ headers: headersOf(user) });
    // The acknowledgement comes in addition to the "message-status" event. Without an answer
    // within 2 seconds the call rejects, so the test fails instead of hanging.
    const ack = await socket.timeout(2000).emitWithAck('send', { identificator: 'm-ack', text: 'Привет' });
    assert.deepEqual(ack, { id: 'm-ack', status: 'sent' });
  });

  it('marks a message without text as "error" and keeps it out of the history; one without an id gets nothing', async () => {
    const user = await shopper();
    const socket = await socketFor({ headers: headersOf(user) });
    const statuses: unknown[] = [];
    socket.on('message-status', (data) => statuses.push(data));
    socket.on('message', () => statuses.push('unexpected reply'));
    socket.emit('send', { text: 'без id' });
    // A payload that is not an object is treated as an empty one, so it has no id and ends in the
    // same silent return as the send before it.
    socket.emit('send', 'not an object');
    socket.emit('send', { identificator: 'm-2', text: '   ' });
    await next(socket, 'message-status');
    // Three times the 50 ms reply delay, so a reply or status sent by mistake would have shown up
    // in the list.
    await new Promise((resolve) => setTimeout(resolve, 150));
    assert.deepEqual(statuses, [{ id: 'm-2', status: 'error' }]);
    assert.deepEqual(server.state.chatOf(user.id), []);
  });

  it("sends one shopper's chat events to every connection of that shopper and to nobody else", async () => {
    const user = await shopper();
    const stranger = await shopper();
    const phone = await socketFor({ headers: headersOf(user) });
    // Uses the other accepted forms: ids as strings, a token with the "Bearer " prefix, and a
    // different city. The room depends on the user id alone, so the city does not separate the two
    // devices.
    const tablet = await socketFor({
      auth: { 'user-id': String(user.id), 'city-id': '2', token: `Bearer ${user.accessToken}` },
    });
    const other = await socketFor({ headers: headersOf(stranger) });
    let strangerGot = 0;
    other.onAny(() => strangerGot++);
    const onTablet = next(tablet, 'message');
    phone.emit('send', { identificator: 'm-3', text: 'Здравствуйте' });
    await onTablet;
    assert.equal(strangerGot, 0);
  });

  it('pushes a server dialog to the shopper named by id or token through the tooling endpoint', async () => {
    const user = await shopper();
    const stranger = await shopper();
    const socket = await socketFor({ headers: headersOf(user) });
    const other = await socketFor({ headers: headersOf(stranger) });
    let strangerGot = 0;
    other.on('dialog', () => strangerGot++);
    const dialog = {
      title: 'Заказ собран',
      subtitle: 'Заберите его в магазине до пятницы',
      button: {
        text: 'К заказу',
        color: { r: 0, g: 132, b: 255 },
        textColor: { r: 255, g: 255, b: 255 },
        type: 'order',
        payload: { id: 5 },
      },
    };
    for (const target of [{ userId: user.id }, { accessToken: user.accessToken }]) {
      // Listening starts before the request, since the dialog may arrive before the HTTP response
      // does.
      const received = next(socket, 'dialog');
      const res = await request(server, {
        method: 'POST',
        url: '/api/dev/dialog',
        payload: { ...target, ...dialog },
      });
      // This shopper has a single open connection, hence one delivery for either way of naming
      // them.
      assert.deepEqual(res.body, { delivered: 1 });
      assert.deepEqual(await received, dialog);
    }
    assert.equal(strangerGot, 0);
  });

  it('pushes a dialog without a button as just its title and subtitle, to everyone when no shopper is named', async () => {
    const a = await socketFor({ headers: headersOf(await shopper()) });
    const b = await socketFor({ headers: headersOf(await shopper()) });
    const both = Promise.all([next(a, 'dialog'), next(b, 'dialog')]);
    const res = await request(server, {
      method: 'POST',
      url: '/api/dev/dialog',
      payload: { title: 'Т', subtitle: 'П' },
    });
    assert.equal(res.status, 200);
    // A lower bound, because sockets left open by earlier tests receive the broadcast as well.
    assert.ok(res.body!.delivered >= 2);
    for (const data of await both) assert.deepEqual(data, { title: 'Т', subtitle: 'П' });
  });

  // The loop runs while the suite is being defined and registers one test per case; `server` is
  // read only inside the test body, after the before hook has set it.
  for (const [payload, status] of [
    [{ subtitle: 'П' }, 400],
    [{ title: 'Т', subtitle: 3 }, 400],
    [{ title: 'Т', subtitle: 'П', userId: 999999 }, 404],
    [{ title: 'Т', subtitle: 'П', accessToken: 'unknown' }, 404],
  ] as const) {
    it(`refuses the dialog ${JSON.stringify(payload)} with ${status}`, async () => {
      const res = await request(server, { method: 'POST', url: '/api/dev/dialog', payload });
      assert.equal(res.status, status);
    });
  }
});

describe('limits of the support chat', () => {
  const servers: ShopServer[] = [];
  const open: Socket[] = [];
  after(async () => {
    for (const socket of open) socket.disconnect();
    for (const server of servers) await server.app.close();
  });

  /** A listening server with the given chat settings, and a way to connect a new shopper to it. */
  async function chatServer(overrides: Parameters<typeof startTestServer>[0] = {}) {
    // Overrides are spread last, so a test can also replace the 20 ms reply delay.
    const server = await startTestServer({ supportReplyDelayMs: 20, ...overrides });
    servers.push(server);
    const base = await server.app.listen({ port: 0, host: '127.0.0.1' });
    const shopper = async () => {
      const pair = await anonymous(server);
      const id = server.state.userByAccessToken(pair.accessToken)!.id;
      const socket = connect(base, {
        transports: ['websocket'],
        reconnection: false,
        extraHeaders: { 'user-id': String(id), 'city-id': String(MOSCOW_ID), ...bearer(pair.accessToken) },
      });
      open.push(socket);
      await new Promise((resolve, reject) => {
        socket.once('connect', () => resolve(undefined));
        socket.once('connect_error', reject);
      });
      // Statuses per message id in order of arrival, so index 0 is the first answer to a send and
      // a later "seen" follows it.
      const statuses = new Map<string, string[]>();
      socket.on('message-status', ({ id: messageId, status }: { id: string; status: string }) => {
        statuses.set(messageId, [...(statuses.get(messageId) ?? []), status]);
      });
      return { id, pair, socket, statuses };
    };
    return { server, shopper };
  }

  /** Waits, a bounded while, until `done` holds. */
  async function until(done: () => boolean, what: string) {
    // The pause between checks gives the event loop time to deliver socket events, without which
    // `done` could never change.
    const started = Date.now();
    while (!done()) {
      if (Date.now() - started > 5000) assert.fail(`timed out waiting for ${what}`);
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }

  it('lets a flood of 200 sends through five a second, refuses the rest, and keeps answering other shoppers', async () => {
    const { server, shopper } = await chatServer();
    const flooder = await shopper();
    const other = await shopper();
    const ids = Array.from({ length: 200 }, (_, i) => `f-${i}`);
    // Sent without waiting for answers, so the whole burst reaches one connection's limiter. The
    // limiter is created per connection, which leaves the other shopper's allowance untouched.
    for (const id of ids) flooder.socket.emit('send', { identificator: id, text: 'спам' });

    // Meanwhile another shopper reads and writes as usual.
    const started = performance.now();
    const read = await request(server, {
      method: 'GET',
      url: '/api/v1/user/currentUser',
      headers: bearer(other.pair.accessToken),
    });
    const ack = await other.socket
      .timeout(2000)
      .emitWithAck('send', { identificator: 'o-1', text: 'Здравствуйте' });
    const took = performance.now() - started;
    assert.equal(read.status, 200);
    assert.deepEqual(ack, { id: 'o-1', status: 'sent' });
    assert.ok(took < 500, `the other shopper waited ${Math.round(took)} ms`);

    await until(() => ids.every((id) => flooder.statuses.has(id)), 'a status for every send');
    // Only the first status counts, as a message let through may already have been marked "seen"
    // too.
    const first = ids.map((id) => flooder.statuses.get(id)![0]);
    const sent = ids.filter((_, i) => first[i] === 'sent');
    // The bucket starts with 5 tokens and gains 5 a second. If handling the burst takes 300 ms,
    // 1.5 tokens come back and 6 sends pass; the upper bound leaves room for about a second.
    assert.ok(sent.length >= 5 && sent.length <= 10, `${sent.length} sent`);
    assert.equal(first.filter((status) => status === 'error').length, 200 - sent.length);
    const own = server.state.chatOf(flooder.id).filter((m) => m.author.id === String(flooder.id));
    // Both sides are sorted because the history is newest first while `sent` is in sending order.
    assert.deepEqual(own.map((m) => m.id).sort(), [...sent].sort(), 'only the messages let through are kept');

    // It is a rate, not a ban: a moment later the connection may send again.
    await new Promise((resolve) => setTimeout(resolve, 400));
    assert.deepEqual(
      await flooder.socket.timeout(2000).emitWithAck('send', { identificator: 'f-late', text: 'ещё' }),
      {
        id: 'f-late',
        status: 'sent',
      },
    );
  });

  it('refuses a text longer than the limit with "error" and keeps it out of the history', async () => {
    const { server, shopper } = await chatServer({ chatMessageMaxLength: 2000 });
    const user = await shopper();
    // The limit is inclusive: 2000 characters pass and 2001 are refused. Length is counted in
    // UTF-16 units, and this letter is one unit though it takes two bytes in UTF-8.
    const longest = 'я'.repeat(2000);
    for (const [id, text, status] of [
      ['l-1', longest, 'sent'],
      ['l-2', `${longest}я`, 'error'],
    ] as const) {
      assert.deepEqual(await user.socket.timeout(2000).emitWithAck('send', { identificator: id, text }), {
        id,
        status,
      });
    }
    assert.deepEqual(
      server.state
        .chatOf(user.id)
        .filter((m) => m.author.id === String(user.id))
        .map((m) => m.id),
      ['l-1'],
    );
  });

  it("keeps only the newest messages of a shopper's history, support's replies included", async () => {
    // The high rate lets all 50 sends through at once, and the 300 ms delay leaves time to read
    // the history before the first reply enters it.
    const { server, shopper } = await chatServer({
      chatSendsPerSecond: 1000,
      chatHistoryLimit: 20,
      supportReplyDelayMs: 300,
    });
    const user = await shopper();
    let replies = 0;
    user.socket.on('message', () => replies++);
    const ids = Array.from({ length: 50 }, (_, i) => `h-${i}`);
    for (const id of ids) user.socket.emit('send', { identificator: id, text: `сообщение ${id}` });
    const history = async () =>
      (await request(server, { method: 'GET', url: '/api/v1/chat', headers: bearer(user.pair.accessToken) }))
        .body!.result as {
        id: string;
        author: { id: string };
      }[];

    await until(() => ids.every((id) => user.statuses.get(id)?.[0] === 'sent'), 'every message sent');
    // With a limit of 20, the survivors of h-0 to h-49 are h-30 to h-49, listed from h-49 down.
    assert.deepEqual(
      (await history()).map((m) => m.id),
      ids.slice(30).reverse(),
    );
    // A reply is stored before it is emitted, so once 50 have arrived the history already holds
    // the newest 20 of them.
    await until(() => replies === 50, 'a reply to each message');
    const after = await history();
    assert.equal(after.length, 20);
    assert.ok(
      after.every((m) => m.author.id === 'support'),
      'the replies, being newer, push the messages out',
    );
  });
});
