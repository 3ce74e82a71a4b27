/**
 * @jest-environment node
 */
import { left, right } from '@/core/either/Either';
import { AppFailure, JsonFailure } from '@/core/error/Failure';
import { setUpNetwork } from '@/core/modules/network/testing/networkTestbed';
import { TestServer } from '@/core/modules/network/testing/TestServer';
import {
  AddSocketEventResult,
  type AddSocketEvent,
  type AddSocketEventParams,
} from '@/features/socket/domain/usecases/AddSocketEvent';

import { MessageStatus } from '../../domain/entities/MessageStatus';
import { ChatUser, TextMessage } from '../../domain/entities/TextMessage';
import { SendMessageParams, SendMessageResult } from '../../domain/usecases/SendMessage';
import { ChatSourceImpl } from './ChatSourceImpl';

/**
 * One server for the whole file; the history tests set their own answer for the route before
 * asking.
 */
const server = new TestServer();
beforeAll(() => server.start());
afterAll(() => server.stop());

const support = { id: 'support', firstName: 'Служба', lastName: 'поддержки', role: 'agent' };
/**
 * A socket that refuses each event. The history tests pass it merely to fill the constructor, and
 * the last test uses it for its refusal.
 */
const noSocket = { call: async () => left(new AppFailure()) } as unknown as AddSocketEvent;

describe('getChatHistory', () => {
  // The messages come as b, a, with times 2000 and 1000, so sorting by id or by rising time would
  // break the expectation. The second has no type and an author with just an id, which shows that
  // the type falls back to "text".
  it('reads every message of "result" in the order received', async () => {
    server.on('GET', 'v1/chat', () => ({
      status: 200,
      body: {
        result: [
          { id: 'b', author: support, text: 'Ответ', createdAt: 2000, status: 'delivered', type: 'text' },
          { id: 'a', author: { id: '7' }, text: 'Вопрос', createdAt: 1000, status: 'seen' },
        ],
      },
    }));
    const { client } = setUpNetwork({ prefs: { api_url: server.baseUrl } });
    const answer = await new ChatSourceImpl(client, noSocket).getChatHistory();
    expect(answer.isRight()).toBe(true);
    // The check narrows the Either for the compiler; the empty list would fail the comparison
    // below.
    const messages = answer.isRight() ? answer.value.result : [];
    expect(messages.map((m) => [m.id, m.author.id, m.status, m.type])).toEqual([
      ['b', 'support', MessageStatus.delivered, 'text'],
      ['a', '7', MessageStatus.seen, 'text'],
    ]);
  });

  // Each body arrives with status 200, so the failure comes from reading it, not from the request.
  // In the last two cases a single bad message is enough to lose the list.
  it.each([
    ['no "result"', {}],
    [
      'a message with a status outside the five',
      { result: [{ id: 'a', author: support, text: 'x', status: 'read' }] },
    ],
    ['a message without an author', { result: [{ id: 'a', text: 'x' }] }],
  ])('fails the whole history on %s', async (_case, body) => {
    server.on('GET', 'v1/chat', () => ({ status: 200, body }));
    const { client } = setUpNetwork({ prefs: { api_url: server.baseUrl } });
    const answer = await new ChatSourceImpl(client, noSocket).getChatHistory();
    // A successful answer makes the expression `false`, which is no `JsonFailure`, so the test
    // fails then too.
    expect(answer.isLeft() && answer.value).toBeInstanceOf(JsonFailure);
  });
});

describe('sendMessage', () => {
  // The spaces around the text are deliberate test data: trimming anywhere on the way would change
  // what the socket receives.
  const message = new TextMessage({
    id: 'm-1',
    author: new ChatUser({ id: '7' }),
    text: ' Привет ',
    status: MessageStatus.sending,
  });

  it('hands "send" with the id and the text as typed to the socket', async () => {
    // Collects what the fake socket is given, so the event can be checked after the call.
    const sent: AddSocketEventParams[] = [];
    const socket = {
      call: async (params: AddSocketEventParams) => {
        sent.push(params);
        return right(AddSocketEventResult.instance);
      },
    } as unknown as AddSocketEvent;
    // The client is needed by the constructor alone; sending a message makes no request.
    const { client } = setUpNetwork({ prefs: { api_url: server.baseUrl } });
    expect(await new ChatSourceImpl(client, socket).sendMessage(new SendMessageParams(message))).toEqual(
      right(SendMessageResult.instance),
    );
    // Comparing the whole list also proves that exactly one event went out, with no fields beyond
    // these two.
    expect(sent.map((p) => [p.event, p.data])).toEqual([
      ['send', { identificator: 'm-1', text: ' Привет ' }],
    ]);
  });

  // The failure has to come back as it is, not wrapped or turned into a success.
  it("passes the socket's refusal on", async () => {
    const { client } = setUpNetwork({ prefs: { api_url: server.baseUrl } });
    expect(await new ChatSourceImpl(client, noSocket).sendMessage(new SendMessageParams(message))).toEqual(
      left(new AppFailure()),
    );
  });
});
