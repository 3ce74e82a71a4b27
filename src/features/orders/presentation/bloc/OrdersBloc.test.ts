/*
 * Feeds OrdersBloc stubbed answers for the online list, the in-store list and the last order, and
 * checks the state it settles in. `blocWith` builds the bloc over the stubs; the bloc requests
 * nothing until a test adds an event, and `flush` then lets the answers land. Where timing
 * matters, `deferred` answers are released by hand in a chosen order. Together the cases pin down
 * which list is shown, that failures empty what was held, that late answers lose to newer ones,
 * and that a change of account shuts out the previous account's orders.
 */
import { left, right, type Either } from '@/core/either/Either';
import { DioFailure, type Failure } from '@/core/error/Failure';
import { Color } from '@/core/utils/Color';
import { OrderType } from '@/core/utils/enums/OrderType';

import { OrderPreview } from '../../domain/entities/OrderPreview';
import { GetActiveOrderResult } from '../../domain/usecases/GetActiveOrder';
import { GetOrdersResult, type GetOrdersParams } from '../../domain/usecases/GetOrders';
import { LoadActiveOrder, LoadOrders, OrdersBloc, type OrdersState, SetOrdersType } from './OrdersBloc';

/**
 * An online preview carries a numeric id and no guid, an in-store one the reverse: `preview(2,
 * OrderType.offline)` has id null and guid "g-2". The number is also the day of May, so previews
 * with different numbers differ in date too.
 */
const preview = (id: number, type = OrderType.online) =>
  new OrderPreview({
    id: type === OrderType.online ? id : null,
    guid: type === OrderType.offline ? `g-${id}` : null,
    status: 'Выдан',
    color: Color.fromHex('#0084FF'),
    description: `Заказ ${id}`,
    dateTime: new Date(2026, 4, id),
    type,
  });

type Answer<T> = Either<Failure, T>;
/**
 * Typed as an answer of `never` so that one helper can stand for a failed list and for a failed
 * last order.
 */
const fail = () => left(new DioFailure()) as Answer<never>;

/** Answers that the test releases itself, in any order. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * One `lists` stub serves both kinds and tells them apart by the type in the params. The last
 * order fails unless a test says otherwise, which leaves `activeOrder` null in tests about the
 * lists.
 */
function blocWith(
  lists: (type: OrderType) => Promise<Answer<GetOrdersResult>>,
  last: () => Promise<Answer<GetActiveOrderResult>> = async () => fail(),
) {
  const getOrders = { call: jest.fn((params: GetOrdersParams) => lists(params.type)) };
  const getActive = { call: jest.fn(last) };
  const bloc = new OrdersBloc(getOrders, getActive);
  const states: OrdersState[] = [];
  bloc.listen((state) => states.push(state));
  return { bloc, states, getOrders, getActive };
}

const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * With no arguments this is a successful answer holding an empty list, a different case from
 * `fail()` although both end as an empty list in the state.
 */
const list = (...orders: OrderPreview[]) => right(new GetOrdersResult(orders)) as Answer<GetOrdersResult>;

describe('OrdersBloc', () => {
  it('starts loading both, online shown, nothing held', () => {
    const { bloc } = blocWith(async () => list());
    // Both flags are true before any request, as the initial state has them, so "nothing held yet"
    // can be told from "loaded and empty".
    expect(bloc.state.isLoading).toBe(true);
    expect(bloc.state.isLoadingActiveOrder).toBe(true);
    expect(bloc.state.orderType).toBe(OrderType.online);
    expect(bloc.state.activeOrder).toBeNull();
  });

  // The columns are: name, online answer, in-store answer, list chosen before the load, list shown
  // after it, online count, in-store count. In the second row the shopper is on the in-store list,
  // yet one online order is enough to move the page to the online list. With both lists empty, or
  // both failed, the earlier choice stays.
  it.each<[string, Answer<GetOrdersResult>, Answer<GetOrdersResult>, OrderType, OrderType, number, number]>([
    [
      'online empty, two in-store',
      list(),
      list(preview(1, OrderType.offline), preview(2, OrderType.offline)),
      OrderType.online,
      OrderType.offline,
      0,
      2,
    ],
    [
      'both held, shopper on the in-store list',
      list(preview(3)),
      list(preview(4, OrderType.offline)),
      OrderType.offline,
      OrderType.online,
      1,
      1,
    ],
    ['neither, shopper on the in-store list', list(), list(), OrderType.offline, OrderType.offline, 0, 0],
    ['neither, shopper on the online list', list(), list(), OrderType.online, OrderType.online, 0, 0],
    [
      'online failed, in-store held',
      fail(),
      list(preview(5, OrderType.offline)),
      OrderType.online,
      OrderType.offline,
      0,
      1,
    ],
    ['in-store failed, online held', list(preview(6)), fail(), OrderType.offline, OrderType.online, 1, 0],
    ['both failed', fail(), fail(), OrderType.offline, OrderType.offline, 0, 0],
  ])(
    '%s: shows the right list, a failed one empty',
    async (_case, online, offline, before, shown, nOnline, nOffline) => {
      const { bloc, getOrders } = blocWith(async (type) => (type === OrderType.online ? online : offline));
      // The choice has to be in the state before the load finishes, since the load reads
      // `orderType` from the current state when neither list has orders.
      bloc.add(new SetOrdersType(before));
      bloc.add(LoadOrders.instance);
      await flush();
      expect(getOrders.call).toHaveBeenCalledTimes(2);
      expect(bloc.state.isLoading).toBe(false);
      expect(bloc.state.orderType).toBe(shown);
      expect(bloc.state.orders).toHaveLength(nOnline);
      expect(bloc.state.orders1c).toHaveLength(nOffline);
    },
  );

  it('asks for both lists at once, before either answers', async () => {
    const online = deferred<Answer<GetOrdersResult>>();
    const offline = deferred<Answer<GetOrdersResult>>();
    const { bloc, getOrders } = blocWith((type) =>
      type === OrderType.online ? online.promise : offline.promise,
    );
    bloc.add(LoadOrders.instance);
    await flush();
    // Neither promise is resolved yet, so two recorded calls prove that the second request does
    // not wait for the first. The online request goes first.
    expect(getOrders.call.mock.calls.map(([p]) => p.type)).toEqual([OrderType.online, OrderType.offline]);
    expect(bloc.state.isLoading).toBe(true);
    // The in-store answer lands first, but the lists are written only once both are in; the empty
    // online list then brings the in-store one forward.
    offline.resolve(list(preview(1, OrderType.offline)));
    online.resolve(list());
    await flush();
    expect(bloc.state.orderType).toBe(OrderType.offline);
  });

  it('keeps only the answer to the latest load, even when the older one lands last', async () => {
    const answers: ReturnType<typeof deferred<Answer<GetOrdersResult>>>[] = [];
    const { bloc } = blocWith(() => {
      const d = deferred<Answer<GetOrdersResult>>();
      answers.push(d);
      return d.promise;
    });
    // Each load makes two calls, online then in-store, so after two loads `answers` holds four
    // entries, the older pair first. The flush between the loads ensures the first pair was really
    // requested.
    bloc.add(LoadOrders.instance);
    await flush();
    bloc.add(LoadOrders.instance);
    await flush();
    const [oldOnline, oldOffline, newOnline, newOffline] = answers;
    newOnline!.resolve(list(preview(9)));
    newOffline!.resolve(list());
    await flush();
    // No account has changed here, so the account check in the handler would let these through; it
    // is `restartable()` that keeps the older run from writing.
    oldOnline!.resolve(list(preview(1), preview(2)));
    oldOffline!.resolve(list(preview(3, OrderType.offline)));
    await flush();
    expect(bloc.state.orders).toEqual([preview(9)]);
    expect(bloc.state.orders1c).toEqual([]);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('holds the last order, and a failed reload after it removes it', async () => {
    // Taken from the front, one for each load: the first succeeds, the second fails.
    const answers: Answer<GetActiveOrderResult>[] = [right(new GetActiveOrderResult(preview(7))), fail()];
    const { bloc } = blocWith(
      async () => list(),
      async () => answers.shift()!,
    );
    bloc.add(LoadActiveOrder.instance);
    await flush();
    expect(bloc.state.activeOrder).toEqual(preview(7));
    expect(bloc.state.isLoadingActiveOrder).toBe(false);
    bloc.add(LoadActiveOrder.instance);
    await flush();
    // A failed reload must not leave the earlier card in place: the handler writes null for a
    // failure instead of skipping the write.
    expect(bloc.state.activeOrder).toBeNull();
    expect(bloc.state.isLoadingActiveOrder).toBe(false);
  });

  it('keeps the latest last-order answer, and a list load beside it leaves the last order alone', async () => {
    const first = deferred<Answer<GetActiveOrderResult>>();
    const second = deferred<Answer<GetActiveOrderResult>>();
    const queue = [first, second];
    const { bloc } = blocWith(
      async () => list(preview(1)),
      () => queue.shift()!.promise,
    );
    // Two loads of the last order compete, while the list load is a different event with its own
    // handler and must not cancel either of them.
    bloc.add(LoadActiveOrder.instance);
    bloc.add(LoadActiveOrder.instance);
    bloc.add(LoadOrders.instance);
    await flush();
    second.resolve(right(new GetActiveOrderResult(preview(8))));
    await flush();
    // If the superseded load could still write, this failure would turn the held order 8 into
    // null.
    first.resolve(fail());
    await flush();
    expect(bloc.state.activeOrder).toEqual(preview(8));
    expect(bloc.state.orders).toEqual([preview(1)]);
  });

  it('empties a list whose reload fails, even when it held orders before', async () => {
    let failing = false;
    const { bloc } = blocWith(async (type) =>
      failing ? fail() : list(type === OrderType.online ? preview(1) : preview(2, OrderType.offline)),
    );
    bloc.add(LoadOrders.instance);
    await flush();
    // Both lists are filled first, so the empty lists below come from the failed reload and not
    // from the initial state.
    expect([bloc.state.orders.length, bloc.state.orders1c.length]).toEqual([1, 1]);
    failing = true;
    bloc.add(LoadOrders.instance);
    await flush();
    expect([bloc.state.orders, bloc.state.orders1c]).toEqual([[], []]);
  });

  it('drops the previous account at a change of account, and its late list answer writes nothing', async () => {
    const old = [deferred<Answer<GetOrdersResult>>(), deferred<Answer<GetOrdersResult>>()];
    let calls = 0;
    // The first two list calls, made for the previous account, get the held answers; any later
    // call would get an empty list at once. `calls++` compares before it adds, so calls 0 and 1
    // are the held ones.
    const { bloc } = blocWith(
      (type) => (calls++ < 2 ? old[type === OrderType.online ? 0 : 1]!.promise : Promise.resolve(list())),
      async () => right(new GetActiveOrderResult(preview(7))),
    );
    bloc.add(LoadActiveOrder.instance);
    bloc.add(LoadOrders.instance);
    await flush();
    expect(bloc.state.activeOrder).toEqual(preview(7));

    // A fresh recorder, attached after the old account's order has landed, so that `seen[0]` is
    // the first state emitted by the change of account.
    const seen: OrdersState[] = [];
    bloc.listen((state) => seen.push(state));
    bloc.add(LoadActiveOrder.afterAccountChange);
    // Cleared at once, before the new account's answer.
    expect(seen[0]!.activeOrder).toBeNull();
    // The list load is still running, since the account event belongs to another handler. It
    // started with account 0 and now finds 1, so it clears `isLoading` and leaves the emptied
    // lists alone.
    old[0]!.resolve(list(preview(1)));
    old[1]!.resolve(list(preview(2, OrderType.offline)));
    await flush();
    expect(bloc.state.orders).toEqual([]);
    expect(bloc.state.orders1c).toEqual([]);
    expect(bloc.state.isLoading).toBe(false);
    // The same order as before, but loaded anew: the stub gives order 7 to the reload that follows
    // the clearing.
    expect(bloc.state.activeOrder).toEqual(preview(7));
  });
});
