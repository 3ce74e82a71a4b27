/*
 * Drives CheckoutBloc with events while use case answers are held back, then checks the state, the
 * requests sent and the messages shown. A test usually starts from setUp or ready, adds events,
 * answers the waiting calls and lets the promises settle before it looks at the state. Holding the
 * answers back makes double taps, late answers and lost answers reproducible. The rules of
 * canCreateOrder are checked directly on CheckoutState, with no bloc involved.
 */
import { left, right, type Either } from '@/core/either/Either';
import { DioFailure, MessageFailure, type Failure } from '@/core/error/Failure';

import { Checkout } from '../../domain/entities/Checkout';
import {
  CheckoutFormFieldType,
  CheckoutOptionType,
  CheckoutShippingType,
} from '../../domain/entities/checkoutEnums';
import { CheckoutForm } from '../../domain/entities/CheckoutForm';
import { CheckoutFormField } from '../../domain/entities/CheckoutFormField';
import { CheckoutGroup } from '../../domain/entities/CheckoutGroup';
import { CheckoutOption } from '../../domain/entities/CheckoutOption';
import { CheckoutPayment } from '../../domain/entities/CheckoutPayment';
import { CheckoutPromocode } from '../../domain/entities/CheckoutPromocode';
import { CheckoutShipping } from '../../domain/entities/CheckoutShipping';
import { CheckoutStore } from '../../domain/entities/CheckoutStore';
import { CheckoutSummary } from '../../domain/entities/CheckoutSummary';
import { CreateOrderResult, type CreateOrderParams } from '../../domain/operations/CreateOrder';
import { GetCheckoutResult, type GetCheckoutParams } from '../../domain/operations/GetCheckout';
import {
  GetCheckoutSummaryResult,
  type GetCheckoutSummaryParams,
} from '../../domain/operations/GetCheckoutSummary';
import { CheckoutBloc, type CheckoutBlocDeps } from './CheckoutBloc';
import {
  ChangeBonus,
  ChangeCheckoutField,
  ChangeCheckoutOption,
  ChangeCheckoutPayment,
  ChangeCheckoutShipping,
  ChangeGroupStore,
  CreateOrderEvent,
  LoadCheckout,
  SetPromocode,
} from './CheckoutEvent';
import { CheckoutState } from './CheckoutState';

/** A use case whose calls wait until the test answers them, in any order. */
class Deferred<P, R> {
  /**
   * Answered calls stay in the list, so an index keeps pointing at the same request: 0 is the
   * first one made, 1 the second.
   */
  readonly calls: { params: P; answer: (value: Either<Failure, R>) => void }[] = [];
  /**
   * The promise executor runs at once, so the call is recorded before this returns and a test can
   * read params right after adding an event.
   */
  call = (params: P): Promise<Either<Failure, R>> =>
    new Promise((resolve) => this.calls.push({ params, answer: resolve }));
  get params(): P[] {
    return this.calls.map((c) => c.params);
  }
  /**
   * Answers the newest call unless an index is given. With no call recorded the lookup is
   * undefined and this throws, so answering before the bloc has asked fails the test.
   */
  answer(value: Either<Failure, R>, index = this.calls.length - 1): void {
    this.calls[index]!.answer(value);
  }
}

/**
 * Each turn lets queued promise callbacks run, so ten turns carry an answer through a chain of
 * awaits up to the state. It doesn't advance timers, and a longer chain would need more turns.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * The default mark takes part in equality: pay(2) and pay(2, true) are different payments in these
 * tests.
 */
const pay = (id: number, isDefault = false) =>
  new CheckoutPayment({ id, title: `Оплата ${id}`, description: '', isDefault });
const field = (id: number, required: boolean, value: string | null) =>
  new CheckoutFormField({ id, title: `Поле ${id}`, value, required, type: CheckoutFormFieldType.text });
const store = (id: number) => new CheckoutStore({ id, name: `Магазин ${id}` });
/**
 * Without extra, the required field 0 is filled and the optional field 3 is empty, so the form
 * doesn't stand in the way of an order. Keys in extra replace these defaults.
 */
const option = (
  payments: CheckoutPayment[],
  extra: Partial<ConstructorParameters<typeof CheckoutOption>[0]> = {},
) =>
  new CheckoutOption({
    title: 'Вариант',
    description: '',
    type: CheckoutOptionType.ALL_IN_ONE,
    form: new CheckoutForm({ title: 'Получатель', fields: [field(0, true, 'Анна'), field(3, false, null)] }),
    paymentTypes: payments,
    ...extra,
  });
const shipping = (id: number, type: CheckoutShippingType, options: CheckoutOption[]) =>
  new CheckoutShipping({ id, name: `Тип ${id}`, identificator: type, fulfillmentOptions: options });
const summary = (total: number, extra: Partial<ConstructorParameters<typeof CheckoutSummary>[0]> = {}) =>
  new CheckoutSummary({ total, rawData: { total }, ...extra });

/**
 * The payments are chosen to tell the selection rules apart. In optionA and optionB the default
 * comes second, so "first" and "default" give different answers. The two share no payment, and
 * optionC repeats id 2 without the default mark.
 */
const optionA = option([pay(1), pay(2, true)]);
const optionB = option([pay(3), pay(4, true)], { title: 'Другой' });
const optionC = option([pay(2), pay(5)], { title: 'Третий' });
const pickup = shipping(1, CheckoutShippingType.self, [optionA, optionB, optionC]);
const courier = shipping(2, CheckoutShippingType.delivery, [option([pay(4)], { title: 'Курьер' })]);

/**
 * Builds a new bloc with its own use cases, messages and keys, so nothing carries over between
 * tests.
 */
function setUp(orderTypes: CheckoutShipping[] = [pickup, courier]) {
  const uc = {
    getCheckout: new Deferred<GetCheckoutParams, GetCheckoutResult>(),
    getCheckoutSummary: new Deferred<GetCheckoutSummaryParams, GetCheckoutSummaryResult>(),
    createOrder: new Deferred<CreateOrderParams, CreateOrderResult>(),
  };
  const errors: (string | null)[] = [];
  // Counts the keys handed out: a second request for a key would show up as key-2.
  let keys = 0;
  // Kept in an object so a test can change the referrer after the bloc is built; the bloc gets a
  // function that reads the current value.
  const referrer = { value: null as string | null };
  // Deferred doesn't extend the use case classes and only offers a matching call, hence the cast
  // through unknown.
  const bloc = new CheckoutBloc(9, {
    ...(uc as unknown as Pick<CheckoutBlocDeps, 'getCheckout' | 'getCheckoutSummary' | 'createOrder'>),
    referrer: () => referrer.value,
    notices: { error: (text) => errors.push(text) },
    newIdempotencyKey: () => `key-${++keys}`,
  });
  const prepare = async (
    answer: Either<Failure, GetCheckoutResult> = right(
      new GetCheckoutResult(new Checkout(orderTypes, { prepared: true })),
    ),
  ) => {
    // The load event has to come first, and the bloc must call getCheckout while handling it,
    // because the next line answers that call straight away.
    bloc.add(LoadCheckout.instance);
    uc.getCheckout.answer(answer);
    await settle();
  };
  const answerSummary = async (value: CheckoutSummary | Failure, index?: number) => {
    // A CheckoutSummary becomes a successful answer; anything else is passed on as the failure.
    uc.getCheckoutSummary.answer(
      value instanceof CheckoutSummary ? right(new GetCheckoutSummaryResult(value)) : left(value),
      index,
    );
    await settle();
  };
  return { bloc, uc, errors, referrer, prepare, answerSummary };
}

/** A checkout prepared and priced, ready for an order. */
async function ready(orderTypes?: CheckoutShipping[], priced = summary(1000, { bonusPossible: 300 })) {
  // Uses up the first price request, so in tests that start from here the requests made by their
  // own events begin at index 1.
  const env = setUp(orderTypes);
  await env.prepare();
  await env.answerSummary(priced);
  return env;
}

describe('CheckoutBloc: preparation and payment choice', () => {
  it('starts with the default payment of the first option, else its first, and prices the order type', async () => {
    const { bloc, uc, prepare } = setUp();
    await prepare();
    // optionA lists payment 1 first, but 2 is its default and wins.
    expect(bloc.state.payment).toEqual(pay(2, true));
    expect(bloc.state.initialCheckoutData).toEqual({ prepared: true });
    expect(uc.getCheckoutSummary.params[0]!.queryParameters).toEqual({ order_type: 'self' });
    // Neither 7 nor 8 is a default here, so the first in the list is taken.
    const noDefault = setUp([shipping(1, CheckoutShippingType.self, [option([pay(7), pay(8)])])]);
    await noDefault.prepare();
    expect(noDefault.bloc.state.payment).toEqual(pay(7));
  });

  it("takes the new option's first payment (not its default) when it lacks the chosen one, and keeps one it lists", async () => {
    const { bloc, uc } = await ready();
    // Payment 2 is selected at this point and optionB doesn't list it, so the choice falls to 3,
    // the first, although 4 is the default. Going back to optionA with 4 selected gives 1 in the
    // same way.
    bloc.add(new ChangeCheckoutOption(optionB, 1));
    expect(bloc.state.payment).toEqual(pay(3));
    bloc.add(new ChangeCheckoutPayment(pay(4, true)));
    bloc.add(new ChangeCheckoutOption(optionA, 0));
    expect(bloc.state.payment).toEqual(pay(1));
    bloc.add(new ChangeCheckoutPayment(pay(2, true)));
    bloc.add(new ChangeCheckoutOption(optionC, 2));
    // optionC lists payment 2 only as a non-default one: value equality tells them apart.
    expect(bloc.state.payment).toEqual(pay(2));
    // One load from the preparation and one for each of the three option changes; changing the
    // payment asks for no new price.
    expect(uc.getCheckoutSummary.calls.length).toBe(4);
  });

  it('leaves out order types without options, and starts with none when no type has one', async () => {
    // The type without options stands first, so taking the first type unfiltered would select one
    // with nothing to choose.
    const empty = shipping(3, CheckoutShippingType.self, []);
    const { bloc, prepare } = setUp([empty, courier]);
    await prepare();
    expect(bloc.state.checkout!.orderTypes).toEqual([courier]);
    expect(bloc.state.shipping).toEqual(courier);
    const none = setUp([empty]);
    await none.prepare();
    expect([
      none.bloc.state.isLoading,
      none.bloc.state.shipping,
      none.uc.getCheckoutSummary.calls.length,
    ]).toEqual([false, null, 0]);
  });

  it('with no order type to choose, says so and fails the preparation instead of loading a price for good', async () => {
    const { bloc, errors, prepare, uc } = setUp([shipping(3, CheckoutShippingType.self, [])]);
    await prepare();
    // The single null in errors is a message raised without a server text, as no request failed
    // here.
    expect([bloc.state.prepareFailure !== null, errors, uc.getCheckoutSummary.calls.length]).toEqual([
      true,
      [null],
      0,
    ]);
  });

  it("shows a preparation failure in one state and toasts the server's text", async () => {
    const { bloc, errors, prepare } = setUp();
    const states: CheckoutState[] = [];
    // Listening starts before the preparation so that every state it emits is counted; exactly one
    // may carry the failure, or whoever reacts to it would react twice.
    bloc.listen((s) => states.push(s));
    await prepare(left(new MessageFailure('Корзина пуста')));
    expect(states.filter((s) => s.prepareFailure !== null).length).toBe(1);
    expect(errors).toEqual(['Корзина пуста']);
    // Any event will do here; what matters is that the failure is gone from the state after it.
    bloc.add(new SetPromocode(null));
    expect(bloc.state.prepareFailure).toBeNull();
  });
});

describe('CheckoutBloc: bonus and promo code', () => {
  it('sends the possible bonus when the switch is on, none when off, and an answer without bonus turns it off', async () => {
    const { bloc, uc, answerSummary } = await ready();
    // Switching on sends the whole possible amount, 300 from the summary that ready landed.
    // Switching off sends null, which leaves the bonus out of the query.
    bloc.add(ChangeBonus.instance);
    expect(uc.getCheckoutSummary.params[1]!.bonusPaid).toBe(300);
    await answerSummary(summary(700, { bonusPossible: 300 }));
    bloc.add(ChangeBonus.instance);
    expect(uc.getCheckoutSummary.params[2]!.bonusPaid).toBeNull();
    await answerSummary(summary(1000, { bonusPossible: 300 }));
    bloc.add(ChangeBonus.instance);
    // This answer has no bonusPossible, so the switch that was just turned on has to fall back to
    // off.
    await answerSummary(summary(1000));
    expect(bloc.state.useBonus).toBe(false);
  });

  it('keeps sending the entered code across the bonus switch until it is dismissed', async () => {
    const { bloc, uc, answerSummary } = await ready();
    bloc.add(new SetPromocode('SPORT10'));
    await answerSummary(
      summary(900, {
        bonusPossible: 200,
        promocode: new CheckoutPromocode({ name: 'SPORT10', applied: true }),
      }),
    );
    // These four events get no answers in between, yet each starts its own load. With the initial
    // load and the one for the code that makes six requests: the code goes out with the second to
    // the fourth, and dismissing it clears the fifth and sixth.
    bloc.add(ChangeBonus.instance);
    bloc.add(new ChangeCheckoutOption(optionB, 1));
    bloc.add(new SetPromocode(null));
    bloc.add(ChangeBonus.instance);
    expect(uc.getCheckoutSummary.params.map((p) => p.promocode)).toEqual([
      null,
      'SPORT10',
      'SPORT10',
      'SPORT10',
      null,
      null,
    ]);
  });
});

describe('CheckoutBloc: purchase information loads', () => {
  it('lands the latest answer when two arrive out of order, and its flag follows the latest', async () => {
    const { bloc, answerSummary } = await ready();
    // The two switches create requests 1 and 2. Request 2 is answered first with 500, then the
    // older request 1 with 700, which must change neither the price nor the loading flag.
    bloc.add(ChangeBonus.instance);
    bloc.add(ChangeBonus.instance);
    await answerSummary(summary(500, { bonusPossible: 300 }), 2);
    await answerSummary(summary(700, { bonusPossible: 300 }), 1);
    expect(bloc.state.summary!.total).toBe(500);
    expect(bloc.state.isLoadingSummary).toBe(false);
  });

  it('marks the price stale after a failed reload, toasts, blocks the order until a reload lands', async () => {
    const { bloc, uc, errors, answerSummary } = await ready();
    bloc.add(ChangeBonus.instance);
    await answerSummary(new MessageFailure('Можно списать не больше 300 баллов'));
    expect([bloc.state.isSummaryStale, bloc.state.canCreateOrder(null), errors]).toEqual([
      true,
      false,
      ['Можно списать не больше 300 баллов'],
    ]);
    // The event is sent despite canCreateOrder being false, to show that the bloc refuses it by
    // itself and doesn't depend on a disabled button.
    bloc.add(new CreateOrderEvent(null, () => {}));
    expect(uc.createOrder.calls.length).toBe(0);
    // No code was entered; the event serves to start another load, whose success lifts the stale
    // mark.
    bloc.add(new SetPromocode(null));
    await answerSummary(summary(1000, { bonusPossible: 300 }));
    expect([bloc.state.isSummaryStale, bloc.state.canCreateOrder(null)]).toEqual([false, true]);
  });
});

describe('CheckoutBloc: choices', () => {
  it('keeps the stores of two id-less groups apart', async () => {
    // Both groups lack an id and offer the same stores, so only their position tells them apart.
    // The second group is changed first, and the later change to the first must leave it alone.
    const twoGroups = option([pay(1)], {
      groups: [
        new CheckoutGroup({ note: 'A', warehouses: [store(1), store(2)] }),
        new CheckoutGroup({ note: 'B', warehouses: [store(1), store(2)] }),
      ],
    });
    const { bloc } = await ready([shipping(1, CheckoutShippingType.self, [twoGroups])]);
    bloc.add(new ChangeGroupStore(1, store(2)));
    bloc.add(new ChangeGroupStore(0, store(1)));
    expect(bloc.state.option!.groups.map((g) => g.store?.id)).toEqual([1, 2]);
  });

  it('marks the chosen option by its place when options have no ids', async () => {
    // The two options are equal by value, so a lookup by equality would stop at index 0. The event
    // below passes the object held in the state and no index, and the bloc must still arrive at 1.
    const twin = option([pay(1)]);
    const { bloc } = await ready([shipping(1, CheckoutShippingType.self, [twin, option([pay(1)])])]);
    bloc.add(new ChangeCheckoutOption(bloc.state.shipping!.fulfillmentOptions[1]!));
    expect(bloc.state.optionIndex).toBe(1);
  });

  it('changes a field, and a switch of order type takes its first option', async () => {
    const { bloc, uc } = await ready();
    bloc.add(new ChangeCheckoutField(0, null));
    expect(bloc.state.option!.form.fields[0]!.value).toBeNull();
    // The form has no field 99, and an unknown id must not disturb the events that follow.
    bloc.add(new ChangeCheckoutField(99, 'x'));
    bloc.add(new ChangeCheckoutShipping(courier));
    expect([bloc.state.shipping, bloc.state.option, bloc.state.payment]).toEqual([
      courier,
      courier.fulfillmentOptions[0],
      pay(4),
    ]);
    expect(uc.getCheckoutSummary.params.at(-1)!.orderType).toBe(CheckoutShippingType.delivery);
  });
});

describe('CheckoutState.canCreateOrder', () => {
  // The payment is given as a function so that a case can set it to null, while leaving the key
  // out keeps the current one. Empty objects are enough for the two data bodies, since being
  // present is what counts.
  const base = CheckoutState.initial.copyWith({
    initialCheckoutData: {},
    initialSummaryData: {},
    shipping: pickup,
    option: optionA,
    payment: () => pay(1),
  });
  // optionA has no groups of its own, so the group passed in is the only one that can decide the
  // result.
  const withGroup = (g: CheckoutGroup) => base.copyWith({ option: optionA.copyWith({ groups: [g] }) });
  // Most cases differ from base in a single point, so a wrong result names the rule that broke.
  // The address is an argument and not part of the state, which is why it has its own column.
  it.each<[string, CheckoutState, { id: number } | null, boolean]>([
    ['everything present', base, null, true],
    [
      'no purchase information yet',
      CheckoutState.initial.copyWith({
        initialCheckoutData: {},
        shipping: pickup,
        option: optionA,
        payment: () => pay(1),
      }),
      null,
      false,
    ],
    ['a stale purchase information', base.copyWith({ isSummaryStale: true }), null, false],
    ['no payment', base.copyWith({ payment: () => null }), null, false],
    ['a delivery without an address', base.copyWith({ shipping: courier }), null, false],
    [
      'a delivery with an address, groups without dates',
      base.copyWith({ shipping: courier }),
      { id: 3 },
      true,
    ],
    ['a pickup group without a store', withGroup(new CheckoutGroup({ note: '' })), null, false],
    ['a pickup group with a store', withGroup(new CheckoutGroup({ note: '', store: store(1) })), null, true],
    [
      'a cleared required field',
      base.copyWith({ option: optionA.copyWith({ form: optionA.form.copyWith([field(0, true, null)]) }) }),
      null,
      false,
    ],
    [
      'an empty optional field',
      base.copyWith({ option: optionA.copyWith({ form: optionA.form.copyWith([field(3, false, null)]) }) }),
      null,
      true,
    ],
  ])('%s', (_case, state, address, expected) => {
    expect(state.canCreateOrder(address)).toBe(expected);
  });

  it('offers only the payments of the chosen option', () => {
    // Matching is by value: payment 2 without the default mark is refused even though the id is
    // listed. The initial state has no option, so it offers nothing.
    expect([
      base.isPaymentAvailable(pay(2, true)),
      base.isPaymentAvailable(pay(2)),
      CheckoutState.initial.isPaymentAvailable(pay(1)),
    ]).toEqual([true, false, false]);
  });
});

describe('CheckoutBloc: the order', () => {
  it('sends one order for two taps and none after it exists', async () => {
    const { bloc, uc, referrer } = await ready();
    // Set after the bloc was built and the price loaded, so the order can only carry 'FRIEND' if
    // the referrer is read when the order is sent.
    referrer.value = 'FRIEND';
    const done = jest.fn();
    bloc.add(new CreateOrderEvent(null, done));
    // The first order is still unanswered here, so the pending request has to block this one.
    // After the answer it is the order id 77 that blocks the third tap, and done has run once.
    bloc.add(new CreateOrderEvent(null, done));
    expect(uc.createOrder.calls.length).toBe(1);
    uc.createOrder.answer(right(new CreateOrderResult(77)));
    await settle();
    bloc.add(new CreateOrderEvent(null, done));
    expect([uc.createOrder.calls.length, bloc.state.orderId, done.mock.calls.length]).toEqual([1, 77, 1]);
    expect(uc.createOrder.params[0]!.referrer).toBe('FRIEND');
  });

  it('retries a lost answer with the same idempotency key, toasting the failure', async () => {
    const { bloc, uc, errors } = await ready();
    bloc.add(new CreateOrderEvent(null, () => {}));
    // The answer is lost from the app's point of view, though the server may have created the
    // order. Reusing the key lets the retry count as the same order.
    uc.createOrder.answer(left(new DioFailure()));
    await settle();
    expect([bloc.state.isLoadingOrder, bloc.state.failure, errors]).toEqual([
      false,
      new DioFailure(),
      [null],
    ]);
    bloc.add(new CreateOrderEvent(null, () => {}));
    uc.createOrder.answer(right(new CreateOrderResult(5)));
    await settle();
    // The helper would have returned key-2 if the bloc had asked for a fresh key on the retry.
    const keys = uc.createOrder.params.map((p) => p.idempotencyKey);
    expect(keys).toEqual(['key-1', 'key-1']);
    expect(bloc.state.orderId).toBe(5);
  });

  it('ignores a delivery order without an address and any order while the price loads', async () => {
    const { bloc, uc } = await ready([courier]);
    bloc.add(new CreateOrderEvent(null, () => {}));
    // Starts a price load that is never answered. The next order does have an address, so the
    // pending load alone must hold it back.
    bloc.add(ChangeBonus.instance);
    bloc.add(new CreateOrderEvent({ id: 3 }, () => {}));
    expect(uc.createOrder.calls.length).toBe(0);
  });
});
