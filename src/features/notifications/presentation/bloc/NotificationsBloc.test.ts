/*
 * Tests NotificationsBloc with requests that stay open until the test answers them, which lets it
 * pick the order in which answers land. Each call to a use case is written to a log when it starts
 * and waits in a pending list; settle answers one and lets the follow-up events run. The tests
 * then compare the bloc's state with the calls made. Creating the bloc already sends a status
 * request, so most tests begin from a helper that answers it with "unread" and empties the log.
 */
import { left, right, type Either } from '@/core/either/Either';
import { ServerFailure, type Failure } from '@/core/error/Failure';

import { Notification } from '../../domain/entities/Notification';
import { GetNotificationsResult } from '../../domain/usecases/GetNotifications';
import { GetNotificationsStatusResult } from '../../domain/usecases/GetNotificationsStatus';
import { SetNotificationsReadResult } from '../../domain/usecases/SetNotificationsRead';
import {
  ClearNotifications,
  LoadNotifications,
  LoadNotificationsStatus,
  NotificationsBloc,
  UpdateNotificationsRead,
} from './NotificationsBloc';

// Each use case answers only when the test settles it; every call goes to one log.
interface Pending {
  call: string;
  /**
   * Takes any answer, as requests of all three use cases wait in the same list.
   */
  settle(answer: Either<Failure, unknown>): void;
}

/**
 * Lets queued promise callbacks run, so handlers and the events they add get as far as their next
 * open request.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const note = (id: number) =>
  new Notification({ id, title: `T${id}`, body: `B${id}`, date: new Date(2026, 4, id), button: null });
const listOf = (...ids: number[]) => right(new GetNotificationsResult(ids.map(note)));
const unread = (status: boolean) => right(new GetNotificationsStatusResult(status));
const read = right(SetNotificationsReadResult.instance);
const failed = left(new ServerFailure());

function setUp() {
  const log: string[] = [];
  const pending: Pending[] = [];
  // The call is logged when it starts, not when it is answered: the log shows what was asked, the
  // pending list what is still open.
  const deferred = (call: string) => ({
    call: () => {
      log.push(call);
      return new Promise<Either<Failure, never>>((resolve) =>
        pending.push({ call, settle: resolve as (a: Either<Failure, unknown>) => void }),
      );
    },
  });
  const bloc = new NotificationsBloc({
    getNotifications: deferred('list'),
    setNotificationsRead: deferred('read'),
    getNotificationsStatus: deferred('status'),
  });
  // Requests of one kind wait in the order they were sent. With two list loads open, "newest"
  // answers the second and leaves the first to land late.
  const settle = async (
    call: string,
    answer: Either<Failure, unknown>,
    which: 'oldest' | 'newest' = 'oldest',
  ) => {
    const at =
      which === 'oldest'
        ? pending.findIndex((p) => p.call === call)
        : pending.findLastIndex((p) => p.call === call);
    // Fails with the open calls named when the bloc has not sent the request the test expects.
    if (at < 0) throw new Error(`no pending ${call}; pending: ${pending.map((p) => p.call).join(', ')}`);
    pending.splice(at, 1)[0].settle(answer);
    await flush();
  };
  // Null means no list was ever loaded, which differs from the empty array of a loaded but empty
  // list.
  const ids = () => bloc.state.notifications?.map((n) => n.id) ?? null;
  return { bloc, log, pending, settle, ids };
}

/** A BLoC whose first status answer said there is something unread. */
async function withDot() {
  const t = setUp();
  await flush();
  await t.settle('status', unread(true));
  // Empties the array in place, because the deferred calls keep writing to this same one.
  t.log.length = 0;
  return t;
}

describe('NotificationsBloc', () => {
  it('asks the unread status once when created, and shows the dot from its answer', async () => {
    const { bloc, log, settle } = setUp();
    await flush();
    expect(log).toEqual(['status']);
    expect(bloc.state.isLoadingStatus).toBe(true);
    await settle('status', unread(true));
    expect(bloc.state.status).toBe(true);
    expect(bloc.state.isLoadingStatus).toBe(false);
    expect(log).toEqual(['status']);
  });

  it('loads the list, then marks it read, then asks the status again, which clears the dot', async () => {
    const { bloc, log, settle, ids } = await withDot();
    bloc.add(LoadNotifications.instance);
    await flush();
    expect(log).toEqual(['list']);
    expect(bloc.state.isLoading).toBe(true);

    await settle('list', listOf(3, 2, 1));
    expect(ids()).toEqual([3, 2, 1]);
    expect(bloc.state.isLoading).toBe(false);
    // The read mark is sent only once the list has arrived; until then the log held "list" alone.
    expect(log).toEqual(['list', 'read']);
    // Marked read on the server, but the dot follows the status answer only.
    await settle('read', read);
    expect(log).toEqual(['list', 'read', 'status']);
    expect(bloc.state.status).toBe(true);
    await settle('status', unread(false));
    expect(bloc.state.status).toBe(false);
    expect(bloc.state.isLoadingStatus).toBe(false);
  });

  // Each row breaks the chain of list, read mark and status at a later step. The calls listed are
  // all that may be sent, so nothing may follow the failed one.
  it.each<[string, string[], (t: Awaited<ReturnType<typeof withDot>>) => Promise<void>]>([
    ['a failed list load sends no read mark', ['list'], (t) => t.settle('list', failed)],
    [
      'a failed read mark asks no status',
      ['list', 'read'],
      async (t) => {
        await t.settle('list', listOf(1));
        await t.settle('read', failed);
      },
    ],
    [
      'a failed status request',
      ['list', 'read', 'status'],
      async (t) => {
        await t.settle('list', listOf(1));
        await t.settle('read', read);
        await t.settle('status', failed);
      },
    ],
  ])('%s keeps the dot and the list held', async (_name, calls, run) => {
    const t = await withDot();
    t.bloc.add(LoadNotifications.instance);
    await flush();
    await run(t);
    expect(t.log).toEqual(calls);
    expect(t.bloc.state.status).toBe(true);
    expect(t.bloc.state.isLoading).toBe(false);
    expect(t.bloc.state.isLoadingStatus).toBe(false);
    // No request is left open, so the chain has stopped and is not just waiting.
    expect(t.pending).toEqual([]);
  });

  it('keeps the previous list after a failed reload, and none before the first success', async () => {
    const { bloc, settle, ids } = await withDot();
    bloc.add(LoadNotifications.instance);
    await settle('list', failed);
    // The failed load clears the loading flag but leaves the list null rather than empty.
    expect(ids()).toBeNull();

    bloc.add(LoadNotifications.instance);
    await settle('list', listOf(5));
    bloc.add(LoadNotifications.instance);
    await settle('list', failed);
    // A failure changes only the loading flag, so the list from the load before it stays.
    expect(ids()).toEqual([5]);
  });

  it('keeps the answer of the latest load when an older one lands last, and marks read once', async () => {
    const { bloc, log, settle, ids } = await withDot();
    bloc.add(LoadNotifications.instance);
    bloc.add(LoadNotifications.instance);
    await flush();
    // The loads carry the numbers 1 and 2. The answer to 2 matches the counter and is taken.
    await settle('list', listOf(2), 'newest');
    expect(ids()).toEqual([2]);
    expect(bloc.state.isLoading).toBe(false);
    // The answer to load 1 lands when the counter stands at 2, so it is dropped before it can
    // write its list or ask for another read mark.
    await settle('list', listOf(1));
    expect(ids()).toEqual([2]);
    expect(log.filter((c) => c === 'read')).toEqual(['read']);
  });

  it('takes the latest status answer and keeps the flag set while the latest request runs', async () => {
    const { bloc, settle } = await withDot();
    bloc.add(UpdateNotificationsRead.instance);
    await flush();
    await settle('read', read);
    // A second read mark and its status overtake the first status request.
    bloc.add(UpdateNotificationsRead.instance);
    await flush();
    await settle('read', read);
    // The status request from creation was number 1, so the two open ones are 2 and 3. Number 3 is
    // answered first and clears both the dot and the flag.
    await settle('status', unread(false), 'newest');
    expect(bloc.state.status).toBe(false);
    expect(bloc.state.isLoadingStatus).toBe(false);
    // Number 2 says unread, but the counter is at 3, so the dot stays off.
    await settle('status', unread(true));
    expect(bloc.state.status).toBe(false);

    // The flag is shared: a status answer leaves it set while a read mark still runs.
    bloc.add(UpdateNotificationsRead.instance);
    await flush();
    bloc.add(LoadNotificationsStatus.instance);
    await flush();
    // This is the latest status request, so its answer is taken; the flag then follows the read
    // mark, which is still open.
    await settle('status', unread(false));
    expect(bloc.state.isLoadingStatus).toBe(true);
  });

  it('forgets the leaving account at once, and its late answers write nothing', async () => {
    const { bloc, log, settle, ids, pending } = await withDot();
    bloc.add(LoadNotifications.instance);
    await settle('list', listOf(4));
    // The read mark runs when the account leaves, and so does a second list load.
    bloc.add(LoadNotifications.instance);
    await flush();
    // Clearing raises all three request counters, which makes every open request outdated, and
    // puts the initial state back without waiting for them.
    bloc.add(ClearNotifications.instance);
    await flush();
    expect([bloc.state.status, ids(), bloc.state.isLoading, bloc.state.isLoadingStatus]).toEqual([
      false,
      null,
      false,
      false,
    ]);

    // This load was number 2 and the counter is now 3, so its list is not written and no read mark
    // follows.
    await settle('list', listOf(4, 3));
    // The read mark was number 1 against a counter of 2, so its success asks for no status.
    await settle('read', read);
    expect(ids()).toBeNull();
    expect(bloc.state.status).toBe(false);
    // Neither a read mark for the new account nor a status follows the old account's answers.
    expect(log).toEqual(['list', 'read', 'list']);
    expect(pending).toEqual([]);
  });
});
