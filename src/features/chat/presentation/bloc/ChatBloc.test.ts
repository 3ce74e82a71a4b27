/*
 * Drives a real ChatBloc through its events and checks the message list that results, with both
 * use cases replaced by fakes. A history request parks its resolver in `loads`, so the test
 * decides when, and in what order, the answers come back. Handlers that wait for nothing finish
 * inside `add`, so their effect is read at once; whatever passes through a promise is read after
 * `flush`.
 */
import { left, right, type Either } from '@/core/either/Either';
import { AppFailure, ServerFailure, type Failure } from '@/core/error/Failure';

import { MessageStatus } from '../../domain/entities/MessageStatus';
import { ChatUser, TextMessage } from '../../domain/entities/TextMessage';
import { GetChatHistoryResult } from '../../domain/usecases/GetChatHistory';
import { SendMessageResult, type SendMessageParams } from '../../domain/usecases/SendMessage';
import { AddMessage, ChangeMessageStatus, ChatBloc, ClearChat, LoadChat, SendMessageEvent } from './ChatBloc';

/**
 * setImmediate fires after the promise callbacks already queued, so one await lets the chain from
 * an answered call to the emitted state finish.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const shopper = new ChatUser({ id: '7' });
const support = new ChatUser({ id: 'support', firstName: 'Служба', lastName: 'поддержки' });
/**
 * Delivered by default, a status that gives no protection in a reload: such a message outlives a
 * history without it only if it arrived since the load began.
 */
const message = (id: string, status: MessageStatus | null = MessageStatus.delivered, author = support) =>
  new TextMessage({ id, author, text: `text ${id}`, status });
const history = (...ids: string[]) => right(new GetChatHistoryResult(ids.map((id) => message(id))));

/** A BLoC whose history answers only when the test settles it, and whose sending answers `sent`. */
function setUp(sent: Either<Failure, SendMessageResult> = right(SendMessageResult.instance)) {
  // One resolver per request, in request order: loads[0] belongs to the load the constructor
  // starts, loads[1] to the first LoadChat a test adds.
  const loads: ((answer: Either<Failure, GetChatHistoryResult>) => void)[] = [];
  const sends: SendMessageParams[] = [];
  const bloc = new ChatBloc({
    getChatHistory: {
      call: () => new Promise((resolve) => loads.push(resolve)),
    },
    sendMessage: {
      call: async (params: SendMessageParams) => {
        // An async body runs at once up to its first await, so the call is recorded before `add`
        // returns.
        sends.push(params);
        return sent;
      },
    },
  });
  const emitted: string[][] = [];
  bloc.listen((state) => emitted.push(state.messages.map((m) => m.id)));
  const ids = () => bloc.state.messages.map((m) => m.id);
  return { bloc, loads, sends, emitted, ids };
}

describe('ChatBloc', () => {
  it('loads the history when it is created, newest first as the server gave it', async () => {
    const { bloc, loads, ids } = setUp();
    expect(loads).toHaveLength(1);
    expect(bloc.state.isLoading).toBe(true);
    loads[0](history('b', 'a'));
    await flush();
    expect(ids()).toEqual(['b', 'a']);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('keeps the list when the history fails', async () => {
    const { bloc, loads, ids } = setUp();
    loads[0](history('a'));
    await flush();
    // The second load asks while "a" is held. A failure only switches isLoading off, so the
    // messages stay as they were.
    bloc.add(LoadChat.instance);
    loads[1](left(new ServerFailure()));
    await flush();
    expect(ids()).toEqual(['a']);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('keeps a message that arrives while the history loads, and does not repeat one the history holds', async () => {
    const { bloc, loads, ids } = setUp();
    loads[0](history('a'));
    await flush();
    // No message was added before, so the load starts at count 0; "c" then gets 0 and "b" gets 1.
    // Both are recent enough to keep, but "b" is in the history too and is taken from there: [c]
    // followed by [b, a].
    bloc.add(LoadChat.instance);
    bloc.add(new AddMessage(message('c')));
    bloc.add(new AddMessage(message('b')));
    // The server already holds "b"; "c" came over the socket after the history was read.
    loads[1](history('b', 'a'));
    await flush();
    expect(ids()).toEqual(['c', 'b', 'a']);
  });

  it('takes the answer of the latest load, keeping what came since the first one began', async () => {
    const { bloc, loads, ids } = setUp();
    // "x" gets count 0 during the first load, which also began at 0. The second load keeps that
    // starting point; had it begun afresh at 1, "x" would count as old and be lost.
    bloc.add(new AddMessage(message('x')));
    bloc.add(LoadChat.instance);
    loads[0](history('old'));
    await flush();
    // The first answer was overtaken by the second load: it is dropped.
    expect(ids()).toEqual(['x']);
    loads[1](history('b', 'a'));
    await flush();
    expect(ids()).toEqual(['x', 'b', 'a']);
  });

  it('shows a message that arrives twice once, in its place, with the newer copy', async () => {
    const { bloc, loads, ids } = setUp();
    loads[0](history('b', 'a'));
    await flush();
    // The id alone decides what is replaced: text and status differ here, yet the new object takes
    // index 1 and the order stays.
    const again = new TextMessage({ id: 'a', author: support, text: 'edited', status: MessageStatus.seen });
    bloc.add(new AddMessage(again));
    expect(ids()).toEqual(['b', 'a']);
    expect(bloc.state.messages[1]).toBe(again);
  });

  // An unknown id returns before any emit. An unchanged status does reach emit with a fresh
  // ChatState, so the silence there rests on states being compared by value.
  it.each([
    ['an id not in the list', 'missing', MessageStatus.seen],
    ['the status the message already has', 'a', MessageStatus.delivered],
  ])('emits nothing for a status change naming %s', async (_case, id, status) => {
    const { bloc, loads, emitted } = setUp();
    loads[0](history('a'));
    await flush();
    // The load has emitted by now, so only growth beyond this count would come from the status
    // change.
    const before = emitted.length;
    bloc.add(new ChangeMessageStatus(id, status));
    expect(emitted).toHaveLength(before);
  });

  it('changes the status of the message with that id, in place', async () => {
    const { bloc, loads } = setUp();
    loads[0](history('b', 'a'));
    await flush();
    bloc.add(new ChangeMessageStatus('a', MessageStatus.seen));
    expect(bloc.state.messages.map((m) => [m.id, m.status])).toEqual([
      ['b', MessageStatus.delivered],
      ['a', MessageStatus.seen],
    ]);
  });

  it('sends the text as typed, shows it at once as "sending" under a new v1 id, and names the shopper', async () => {
    const { bloc, loads, sends } = setUp();
    loads[0](history('a'));
    await flush();
    bloc.add(new SendMessageEvent(shopper, '  Где мой заказ? '));
    // Already in the list without a flush: the handler adds the message before it waits for the
    // socket's answer.
    const [own] = bloc.state.messages;
    expect(own).toMatchObject({ text: '  Где мой заказ? ', status: MessageStatus.sending, type: 'text' });
    expect(own.author).toBe(shopper);
    expect(own.createdAt).toBeNull();
    // The third group starts with the version digit 1 and the fourth with 8, 9, a or b, the
    // variant bits of a standard UUID.
    expect(own.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(sends.map((s) => s.message)).toEqual([own]);
    bloc.add(new SendMessageEvent(shopper, 'ещё'));
    expect(bloc.state.messages[0].id).not.toBe(own.id);
  });

  // %j prints the text as JSON, which keeps the blanks visible in the test's name.
  it.each(['', '   ', '\n\t '])('does not send text of only blanks (%j)', async (text) => {
    const { bloc, sends, ids } = setUp();
    bloc.add(new SendMessageEvent(shopper, text));
    await flush();
    expect(sends).toEqual([]);
    expect(ids()).toEqual([]);
  });

  it('marks a message "error" when the socket does not take it', async () => {
    // The refusal comes as a Left in a resolved promise, not as a throw; the handler turns it into
    // a status change for the id it has just added.
    const { bloc, loads } = setUp(left(new AppFailure()));
    loads[0](history());
    await flush();
    bloc.add(new SendMessageEvent(shopper, 'Алло'));
    await flush();
    expect(bloc.state.messages.map((m) => m.status)).toEqual([MessageStatus.error]);
  });

  it('keeps its own unsent and failed messages through a reload that misses them', async () => {
    const { bloc, loads, ids } = setUp(left(new AppFailure()));
    loads[0](history('a'));
    await flush();
    bloc.add(new SendMessageEvent(shopper, 'не ушло'));
    await flush();
    // The id is generated by the BLoC, so it is read from index 0, where a new message goes.
    const failed = ids()[0];
    // The failed message has count 0 and this load starts at 1, so it does not pass as a recent
    // arrival. Its "error" status alone keeps it.
    bloc.add(LoadChat.instance);
    loads[1](history('a'));
    await flush();
    expect(ids()).toEqual([failed, 'a']);
  });

  it('empties on sign-out and drops a history still on its way for the old account', async () => {
    const { bloc, loads, ids } = setUp();
    loads[0](history('a'));
    await flush();
    bloc.add(LoadChat.instance);
    // Sign-out raises the account number, so the answer given below finds another number than the
    // one its load began with and returns before it emits.
    bloc.add(ClearChat.instance);
    expect(ids()).toEqual([]);
    loads[1](history('a', 'old'));
    await flush();
    expect(ids()).toEqual([]);
    bloc.add(LoadChat.instance);
    loads[2](history('new'));
    await flush();
    expect(ids()).toEqual(['new']);
  });
});
