/**
 * @jest-environment node
 */
// The chat's round trip through the app's own socket stack against the local shop API with no
// reply delay: from handing a message to `SendMessage` to its "sent" status, and to support's reply.
import type { NetworkClient } from '@/core/modules/network/NetworkClient';
import { SocketRepositoryImpl } from '@/features/socket/data/repository/SocketRepositoryImpl';
import { SocketSourceImpl } from '@/features/socket/data/source/SocketSourceImpl';
import { AddSocketEvent } from '@/features/socket/domain/usecases/AddSocketEvent';
import { ConnectSocketParams } from '@/features/socket/domain/usecases/ConnectSocket';
import { ShopApiProcess } from '@/features/socket/testing/ShopApiProcess';

import { MessageStatus } from '../../domain/entities/MessageStatus';
import { ChatUser, TextMessage } from '../../domain/entities/TextMessage';
import { SendMessage, SendMessageParams } from '../../domain/usecases/SendMessage';
import { ChatRepositoryImpl } from '../repository/ChatRepositoryImpl';
import { ChatSourceImpl } from './ChatSourceImpl';

/**
 * An even count, so each median is the mean of the 25th and 26th sorted times.
 */
const ROUNDS = 50;
// The server lets one connection send five messages a second; a pause keeps every send within it.
const PAUSE_MS = 220;

/**
 * The middle value, or the mean of the two middle ones: [4, 1, 3, 2] sorts to [1, 2, 3, 4], `mid`
 * is 2, and (2 + 3) / 2 gives 2.5. An empty list gives NaN.
 */
function median(values: number[]): number {
  // Sorts a copy, because the caller's two lists are compared round by round afterwards. The
  // comparator is needed: the default sort compares as text and puts 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const api = new ShopApiProcess();
/**
 * Assigned inside the test, so the clean-up can still close the socket, and skips it when the test
 * failed before creating one.
 */
let source: SocketSourceImpl | undefined;

beforeAll(() => api.start({ SUPPORT_REPLY_DELAY_MS: '0' }), 40_000);
afterAll(async () => {
  await source?.disconnectSocket();
  await api.stop();
});

it(`${ROUNDS} chat messages: "send" to "sent", and to the reply`, async () => {
  const shopper = await api.shopper();
  source = new SocketSourceImpl({
    identity: async () => ({ userId: shopper.id, cityId: 1, accessToken: shopper.accessToken }),
    address: () => api.apiUrl,
  });
  // These three are swapped while the socket is in use. The callbacks given to the socket are
  // wrappers that read the variable when called, so each round can set its own resolver without
  // reconnecting.
  let onSent: (id: string) => void = () => undefined;
  let onReply: () => void = () => undefined;
  let connected: () => void = () => undefined;
  // A promise's executor runs at once, so `connected` is the real resolver before the connection
  // starts.
  const open = new Promise<void>((resolve) => (connected = resolve));
  await source.connectSocket(
    new ConnectSocketParams(
      () => undefined,
      () => onReply(),
      (id, status) => {
        if (status === MessageStatus.sent) onSent(id);
      },
      () => connected(),
    ),
  );
  await open;
  // An empty object is enough for the client, since sending goes through the socket and the client
  // serves the history alone.
  const send = new SendMessage(
    new ChatRepositoryImpl(
      new ChatSourceImpl({} as NetworkClient, new AddSocketEvent(new SocketRepositoryImpl(source))),
    ),
  );
  const author = new ChatUser({ id: String(shopper.id) });

  const sentTimes: number[] = [];
  const replyTimes: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const message = new TextMessage({
      id: `bench-${i}`,
      author,
      text: `Вопрос ${i}`,
      status: MessageStatus.sending,
    });
    // Both waits are set up before the message is handed over; otherwise a fast answer would reach
    // the previous round's resolver and this round would hang. The id check ignores a status that
    // belongs to another message.
    const sent = new Promise<void>((resolve) => (onSent = (id) => id === message.id && resolve()));
    const replied = new Promise<void>((resolve) => (onReply = resolve));
    const start = process.hrtime.bigint();
    const handed = await send.call(new SendMessageParams(message));
    // Fails at once with a clear reason instead of waiting for a "sent" that would not come until
    // the test times out.
    if (!handed.isRight()) throw new Error('the socket did not take the message');
    await sent;
    // The clock counts nanoseconds as a bigint; the difference is converted and divided by a
    // million, so 2,500,000 becomes 2.5 ms.
    sentTimes.push(Number(process.hrtime.bigint() - start) / 1e6);
    await replied;
    replyTimes.push(Number(process.hrtime.bigint() - start) / 1e6);
    await new Promise((resolve) => setTimeout(resolve, PAUSE_MS));
  }
  console.log(`chat_send_to_sent_median: ${median(sentTimes).toFixed(2)} ms`);
  console.log(`chat_send_to_reply_median: ${median(replyTimes).toFixed(2)} ms`);
  // Support answers only what it has stored and marked "sent".
  expect(replyTimes.every((ms, i) => ms >= sentTimes[i])).toBe(true);
}, 60_000);
