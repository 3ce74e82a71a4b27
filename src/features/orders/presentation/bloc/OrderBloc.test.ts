/*
 * Checks how OrderBloc turns the answers to its order and payment requests into states, with both
 * use cases replaced by stubs. `register` has to run before a bloc is built, because the bloc
 * starts loading in its constructor and is handed the pair that `register` leaves in the shared
 * `useCases`. A test then waits with `flush` until pending answers have landed and reads
 * `bloc.state`. The cases cover the one-time request to open the payment, failed loads, an
 * in-store guid, and answers that come back out of order.
 */
import { left, right, type Either } from '@/core/either/Either';
import { DioFailure, type Failure } from '@/core/error/Failure';
import { Color } from '@/core/utils/Color';
import { OrderPaymentStatus } from '@/core/utils/enums/OrderPaymentStatus';
import { OrderPaymentType } from '@/core/utils/enums/OrderPaymentType';
import { OrderType } from '@/core/utils/enums/OrderType';

import { Order } from '../../domain/entities/Order';
import { OrderPayment } from '../../domain/entities/OrderPayment';
import { OrderStatus } from '../../domain/entities/OrderStatus';
import { GetOrder, GetOrderResult, type GetOrderParams } from '../../domain/usecases/GetOrder';
import { GetOrderPayment, GetOrderPaymentResult } from '../../domain/usecases/GetOrderPayment';
import { LoadOrder, LoadOrderPayment, OrderBloc, type OrderState } from './OrderBloc';

const order = (number: string) =>
  new Order({
    id: 1,
    number,
    dateTime: new Date(2026, 4, 3),
    status: new OrderStatus('Выдан', Color.fromHex('#2DBE64')),
    info: [],
    groups: [],
  });
const payment = new OrderPayment({ type: OrderPaymentType.online, status: OrderPaymentStatus.waiting });

/**
 * A promise the test settles by hand, which lets it choose the order in which answers land. The
 * `!` holds because the Promise constructor runs its callback at once, so `resolve` is set before
 * the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so stubs that answer at once
 * have gone through the handler's awaits by then.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

/**
 * Replaced by each `register` call; a bloc keeps the pair it was built with.
 */
let useCases: [GetOrder, GetOrderPayment];

function register(
  getOrder: (params: GetOrderParams) => Promise<Either<Failure, GetOrderResult>>,
  getPayment: () => Promise<Either<Failure, GetOrderPaymentResult>>,
) {
  const orderCall = jest.fn(getOrder);
  const paymentCall = jest.fn(getPayment);
  useCases = [
    { call: orderCall } as unknown as GetOrder,
    { call: paymentCall } as unknown as GetOrderPayment,
  ];
  return { orderCall, paymentCall };
}

function record(bloc: OrderBloc): OrderState[] {
  const states: OrderState[] = [];
  bloc.listen((state) => states.push(state));
  return states;
}

describe('OrderBloc', () => {
  it('emits the payment with the opening request still set, then clears the request', async () => {
    register(
      async () => right(new GetOrderResult(order('3581'))),
      async () => right(new GetOrderPaymentResult(payment)),
    );
    const bloc = new OrderBloc(3581, true, OrderType.online, ...useCases);
    // No state with a payment is missed by listening after construction: the handler awaits the
    // stub before it emits one.
    const states = record(bloc);
    await flush();
    const withPayment = states.filter((state) => state.payment);
    // The bloc emits twice for one answer: first the payment with `openPayment` still true, then
    // `openPayment: false`. The first state holding a payment is where a listener sees both
    // together; one merged emit would fail here.
    expect(withPayment[0]!.openPayment).toBe(true);
    expect(bloc.state.openPayment).toBe(false);
    expect(bloc.state.payment).toBe(payment);
    expect(bloc.state.isLoadingPayment).toBe(false);
    expect(bloc.state.order?.number).toBe('3581');
    await bloc.close();
  });

  it('keeps the opening request when the payment fails, and drops a payment held before', async () => {
    let fail = false;
    // `fail` is read when the stub is called, so flipping it changes the next answer, even for a
    // bloc that is already built.
    register(
      async () => right(new GetOrderResult(order('3581'))),
      async () => (fail ? left(new DioFailure()) : right(new GetOrderPaymentResult(payment))),
    );
    const bloc = new OrderBloc(3581, false, OrderType.online, ...useCases);
    await flush();
    expect(bloc.state.payment).toBe(payment);
    fail = true;
    // A second bloc with its own state: its first payment load fails, so the request to open stays
    // set for a later load to use.
    const reopened = new OrderBloc(3581, true, OrderType.online, ...useCases);
    await flush();
    expect(reopened.state.openPayment).toBe(true);
    expect(reopened.state.payment).toBeNull();
    // The first bloc still holds the payment from its successful load; the failed reload has to
    // set it to null rather than leave the old one.
    bloc.add(LoadOrderPayment.instance);
    await flush();
    expect(bloc.state.payment).toBeNull();
    expect(bloc.state.isLoadingPayment).toBe(false);
    await bloc.close();
    await reopened.close();
  });

  it('asks no payment for a guid and leaves the state as it was', async () => {
    const { orderCall, paymentCall } = register(
      async () => right(new GetOrderResult(order('ЧК 2026/0412'))),
      async () => right(new GetOrderPaymentResult(payment)),
    );
    const bloc = new OrderBloc('ЧК 2026/0412', true, OrderType.offline, ...useCases);
    await flush();
    // A second, explicit request as well as the constructor's: the handler returns for a text id
    // before it emits anything.
    bloc.add(LoadOrderPayment.instance);
    await flush();
    expect(paymentCall).not.toHaveBeenCalled();
    expect(orderCall.mock.calls[0]![0].id).toBe('ЧК 2026/0412');
    expect(orderCall.mock.calls[0]![0].type).toBe(OrderType.offline);
    // Still true because `OrderState.initial` sets it and no payment answer ever clears it for an
    // in-store order.
    expect(bloc.state.isLoadingPayment).toBe(true);
    expect(bloc.state.openPayment).toBe(true);
    await bloc.close();
  });

  it('keeps the answer to the latest order request when an older one comes late', async () => {
    const answers = [
      deferred<Either<Failure, GetOrderResult>>(),
      deferred<Either<Failure, GetOrderResult>>(),
    ];
    let call = 0;
    // The counter hands out the deferred answers in call order: the constructor's load gets
    // `answers[0]`, the added one `answers[1]`.
    register(
      () => answers[call++]!.promise,
      async () => right(new GetOrderPaymentResult(payment)),
    );
    const bloc = new OrderBloc(3581, false, OrderType.online, ...useCases);
    // Lets the first request go out before the second event, so that two requests really are in
    // flight.
    await flush();
    bloc.add(LoadOrder.instance);
    await flush();
    answers[1]!.resolve(right(new GetOrderResult(order('new'))));
    await flush();
    // The older answer lands last. The handler is registered with `restartable()`, so what the
    // superseded run emits must not replace "new".
    answers[0]!.resolve(right(new GetOrderResult(order('old'))));
    await flush();
    expect(bloc.state.order?.number).toBe('new');
    expect(bloc.state.isLoadingOrder).toBe(false);
    await bloc.close();
  });

  it('drops the order when its reload fails', async () => {
    let fail = false;
    register(
      async () => (fail ? left(new DioFailure()) : right(new GetOrderResult(order('3581')))),
      async () => right(new GetOrderPaymentResult(payment)),
    );
    const bloc = new OrderBloc(3581, false, OrderType.online, ...useCases);
    await flush();
    // Makes sure an order was held first; otherwise the null below could be just the initial
    // state.
    expect(bloc.state.order).not.toBeNull();
    fail = true;
    bloc.add(LoadOrder.instance);
    await flush();
    expect(bloc.state.order).toBeNull();
    await bloc.close();
  });
});
