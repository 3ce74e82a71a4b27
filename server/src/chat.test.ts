/*
 * Runs the support chat against a listening server, with real socket.io clients on one side and
 * HTTP requests on the other. Each test calls `shopper` for a fresh account whose socket records
 * pushed statuses and messages, then compares those records with the acknowledgements and with the
 * history endpoint. The server and the list of open sockets are shared by the whole suite, so
 * tests stay apart only by using separate accounts. The reply delay is shortened at start, and the
 * pauses in the tests are sized against it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { io as connect, type Socket } from 'socket.io-client';

import type { ShopServer } from './app';
import { readSettings } from './settings';
import { SUPPORT_REPLY } from './sockets/chat';
import { bearer, request, signIn, startTestServer } from './testServer';

interface Message {
  id: string;
  author: { id: string };
  text: string;
  status: string;
}

describe('the support chat', () => {
  let server: ShopServer;
  let base: string;
  // Sockets opened by `shopper`, kept so that the teardown can disconnect them before it closes
  // the server.
  const open: Socket[] = [];
  let phones = 0;

  before(async () => {
    server = await startTestServer({ supportReplyDelayMs: 80 });
    // Port 0 lets the system pick a free port. A socket client needs a real listening address,
    // which is why `base` keeps the one returned.
    base = await server.app.listen({ port: 0, host: '127.0.0.1' });
  });
  after(async () => {
    for (const socket of open) socket.disconnect();
    await server.app.close();
  });

  /** A newly confirmed shopper with an open socket that records the chat events it gets. */
  async function shopper() {
    // The counter gives each shopper a number of its own: the first is 79991000001, the second
    // 79991000002. A repeated number would mix the histories of two tests.
    phones += 1;
    const { pair } = await signIn(server, `7999100${String(phones).padStart(4, '0')}`);
    const id = server.state.userByAccessToken(pair.accessToken)!.id;
    const socket = connect(base, {
      transports: ['websocket'],
      reconnection: false,
      extraHeaders: { 'user-id': String(id), 'city-id': '1', ...bearer(pair.accessToken) },
    });
    open.push(socket);
    const statuses: [string, string][] = [];
    const messages: Message[] = [];
    // Both listeners are attached before the connection is awaited, so an event pushed right after
    // connecting is still recorded.
    socket.on('message-status', (s: { id: string; status: string }) => statuses.push([s.id, s.status]));
    socket.on('message', (m: Message) => messages.push(m));
    // With reconnection off, a refused connection is final, so `connect_error` has to reject or
    // the test would wait forever.
    await new Promise((resolve, reject) => {
      socket.once('connect', () => resolve(undefined));
      socket.once('connect_error', reject);
    });
    const history = async () =>
      (await request(server, { method: 'GET', url: '/api/v1/chat', headers: bearer(pair.accessToken) })).body!
        .result as Message[];
    return { id, pair, socket, statuses, messages, history };
  }

  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  it('gives a confirmed account a chat with a product card and a cart card that copies', async () => {
    const user = await shopper();
    const current = await request(server, {
      method: 'GET',
      url: '/api/v1/user/currentUser',
      headers: bearer(user.pair.accessToken),
    });
    assert.equal(current.body!.hasChat, true);

    // The history is newest first, and seeding dates the cart message 59 minutes back and the
    // product message 60, so the cart comes out ahead.
    const [cartMessage, productMessage] = await user.history();
    // A seeded text is a plain line followed by JSON. Cutting at the first brace leaves just the
    // JSON, provided the plain line holds no brace.
    const embedded = (text: string) => JSON.parse(text.slice(text.indexOf('{')));
    const product = embedded(productMessage.text);
    assert.equal(product.type, 'product');
    assert.equal(product.payload.id, 102);
    assert.equal(typeof product.payload.name, 'string');
    // The picture is an address the app can load from wherever it reached the server.
    assert.match(product.payload.image, /^http:\/\/[^/]+\/api\/media\/whey-1\.png$/);
    // `inject` takes a path, so the origin is stripped from the absolute picture address first.
    const media = await server.app.inject({ method: 'GET', url: new URL(product.payload.image).pathname });
    assert.equal(media.statusCode, 200);

    const cart = embedded(cartMessage.text);
    assert.equal(cart.type, 'cart');
    assert.equal(typeof cart.payload.name, 'string');
    // The shared cart was created under support's owner id, not the shopper's, so copying is how
    // its title and positions reach this account.
    const copy = await request(server, {
      method: 'POST',
      url: `/api/v1/basket/copy/${cart.payload.id}`,
      headers: bearer(user.pair.accessToken),
    });
    assert.equal(copy.status, 200);
    assert.equal(copy.body!.title, cart.payload.name);
    assert.equal(copy.body!.positions.length, 2);
  });

  it('stores a repeated identificator once, tells its status again and answers once', async () => {
    const user = await shopper();
    const first = await user.socket
      .timeout(2000)
      .emitWithAck('send', { identificator: 'd-1', text: 'Привет' });
    assert.deepEqual(first, { id: 'd-1', status: 'sent' });
    const again = await user.socket
      .timeout(2000)
      .emitWithAck('send', { identificator: 'd-1', text: 'Привет' });
    assert.deepEqual(again, { id: 'd-1', status: 'sent' });
    // 250 ms is well past the 80 ms reply delay, so support has marked the message seen and
    // answered by the time it is repeated.
    await pause(250);
    // After support has seen it, a repeat is told "seen".
    const late = await user.socket
      .timeout(2000)
      .emitWithAck('send', { identificator: 'd-1', text: 'Привет' });
    assert.deepEqual(late, { id: 'd-1', status: 'seen' });
    // Gives a second reply time to arrive, in case the late repeat had scheduled one. Without this
    // wait the single-reply checks below would prove little.
    await pause(200);
    const history = await user.history();
    assert.equal(history.filter((m) => m.id === 'd-1').length, 1);
    assert.equal(history.filter((m) => m.text === SUPPORT_REPLY).length, 1);
    assert.equal(user.messages.length, 1);
    // Every send pushes a status event besides its acknowledgement: two "sent" for the first two
    // sends, one "seen" when support reads the message, and one more "seen" for the late repeat.
    assert.deepEqual(user.statuses, [
      ['d-1', 'sent'],
      ['d-1', 'sent'],
      ['d-1', 'seen'],
      ['d-1', 'seen'],
    ]);
  });

  it('answers blank text with "error" and stores nothing, and a later send under that id goes through', async () => {
    const user = await shopper();
    // Counted first because a confirmed account already has its seeded messages. Inside this test
    // the name hides the imported `before` hook.
    const before = (await user.history()).length;
    const blank = await user.socket.timeout(2000).emitWithAck('send', { identificator: 'b-1', text: ' \n ' });
    assert.deepEqual(blank, { id: 'b-1', status: 'error' });
    assert.equal((await user.history()).length, before);
    // The same identificator is used on purpose: a refused message must not count as stored, or
    // this send would be taken for a repeat.
    const retried = await user.socket
      .timeout(2000)
      .emitWithAck('send', { identificator: 'b-1', text: 'Алло' });
    assert.deepEqual(retried, { id: 'b-1', status: 'sent' });
  });

  it('sends "seen" and the reply after the reply delay, and the reply joins the history first', async () => {
    const user = await shopper();
    const started = Date.now();
    user.socket.emit('send', { identificator: 'r-1', text: 'Есть доставка?' });
    while (user.messages.length === 0) await pause(10);
    // The bound is 70 rather than the configured 80 to leave room for timer and clock rounding.
    assert.ok(Date.now() - started >= 70, 'the reply waits for the delay');
    // Read as soon as the reply is noticed, so "seen" must have been pushed no later than the
    // reply.
    assert.deepEqual(user.statuses, [
      ['r-1', 'sent'],
      ['r-1', 'seen'],
    ]);
    // Newest first again: the reply stands above the message it answers, and it must be in the
    // history by the time the socket delivers it.
    const [reply, own] = await user.history();
    assert.equal(reply.id, user.messages[0].id);
    assert.equal(reply.text, SUPPORT_REPLY);
    assert.deepEqual([own.id, own.status], ['r-1', 'seen']);
  });

  it('pushes a support message from the tooling endpoint to the shopper and into the history', async () => {
    const user = await shopper();
    const res = await request(server, {
      method: 'POST',
      url: '/api/dev/chat-message',
      payload: { accessToken: user.pair.accessToken, text: 'Ваш заказ собран' },
    });
    assert.equal(res.status, 200);
    // One delivery matches the single socket this shopper has open.
    assert.equal(res.body!.delivered, 1);
    while (user.messages.length === 0) await pause(10);
    assert.equal(user.messages[0].text, 'Ваш заказ собран');
    assert.equal(user.messages[0].author.id, 'support');
    assert.equal((await user.history())[0].id, res.body!.id);

    // A blank text, a missing text and a missing token are all 400, while a well-formed request
    // whose token belongs to nobody is 404.
    for (const [payload, status] of [
      [{ accessToken: user.pair.accessToken, text: '  ' }, 400],
      [{ accessToken: user.pair.accessToken }, 400],
      [{ text: 'Привет' }, 400],
      [{ accessToken: 'unknown', text: 'Привет' }, 404],
    ] as const) {
      const refused = await request(server, { method: 'POST', url: '/api/dev/chat-message', payload });
      assert.equal(refused.status, status, JSON.stringify(payload));
    }
  });

  it('reads the reply delay from SUPPORT_REPLY_DELAY_MS, zero included', () => {
    assert.equal(readSettings({}).supportReplyDelayMs, 1500);
    // Zero is a real setting and must not be mistaken for an absent one, while text that is no
    // number falls back to the default 1500.
    assert.equal(readSettings({ SUPPORT_REPLY_DELAY_MS: '0' }).supportReplyDelayMs, 0);
    assert.equal(readSettings({ SUPPORT_REPLY_DELAY_MS: '250' }).supportReplyDelayMs, 250);
    assert.equal(readSettings({ SUPPORT_REPLY_DELAY_MS: 'soon' }).supportReplyDelayMs, 1500);
  });
});
