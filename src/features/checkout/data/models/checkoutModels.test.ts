/*
 * Checks how the checkout's response bodies become entities: which absent values get a default,
 * which numbers are cut, and which bodies are refused. Groups, options and positions are read
 * directly through their models, while whole responses go through a ModelFactory that finds the
 * reader by result class. The last block covers the other direction, the query built for the
 * purchase information.
 */
import { ModelFactory } from '@/core/modules/network/ModelFactory';
import { EntityException } from '@/core/modules/network/exceptions';

import { CheckoutOptionType, CheckoutShippingType } from '../../domain/entities/checkoutEnums';
import { CreateOrderResult } from '../../domain/operations/CreateOrder';
import { GetCheckoutResult } from '../../domain/operations/GetCheckout';
import {
  GetCheckoutSummaryParams,
  GetCheckoutSummaryResult,
} from '../../domain/operations/GetCheckoutSummary';
import { checkoutResultRows } from '../resultRows';
import { CheckoutGroupModel, CheckoutOptionModel, CheckoutPositionModel } from './checkoutModels';

/**
 * A factory of its own, filled with the checkout rows only, so the tests need no feature
 * registered in the app's shared one.
 */
const factory = new ModelFactory(checkoutResultRows);
const form = { title: 'Получатель', fields: [] };
/**
 * A readable option without an id. The extra keys are spread last, so a case can override a single
 * field and leave the rest valid.
 */
const option = (extra: object = {}) => ({
  title: 'Все сразу',
  description: 'Сегодня',
  recipientInfo: form,
  type: 'all_in_one',
  ...extra,
});
/**
 * The bonus key is there for the raw body test: the checkout entity has no field for it, yet it
 * must survive.
 */
const prepared = (orderType: object) => ({ orderTypes: [orderType], bonus: { a: 1 } });
const shipping = (extra: object = {}) => ({
  id: 1,
  name: 'Самовывоз',
  identificator: 'self',
  fulfillmentOptions: [option()],
  ...extra,
});

describe('the checkout readers', () => {
  // Stores and dates follow different rules: a store is chosen only when marked as default, the
  // first one winning, while the first date and its first time are chosen without a mark. The sum
  // shows that prices are cut before they are multiplied: 1999.9 becomes 1999, and 1999 × 2 + 500
  // = 4498, where cutting only the total would give 4499.
  it.each<[string, object, (g: CheckoutGroupModel) => unknown, unknown]>([
    ['a group without "id" as 0', { note: '' }, (g) => g.id, 0],
    [
      'the first of two default stores as the chosen one',
      {
        note: '',
        warehouses: [
          { id: 4, name: 'A' },
          { id: 5, name: 'B', default: true },
          { id: 6, name: 'C', default: true },
        ],
      },
      (g) => g.store?.id,
      5,
    ],
    [
      'no chosen store when none is marked',
      { note: '', warehouses: [{ id: 4, name: 'A' }] },
      (g) => g.store,
      null,
    ],
    [
      '"deliveryInfo" without "dateTimes" as no dates',
      { note: '', deliveryInfo: {} },
      (g) => [g.dateTimes, g.dateTime],
      [[], null],
    ],
    [
      'times of a number and a text as texts, the first chosen',
      { note: '', deliveryInfo: { dateTimes: [{ id: 1, date: '6 февраля', times: [10, '12:00 - 14:00'] }] } },
      (g) => [g.dateTime?.times, g.getDateTime()?.getTime()],
      [['10', '12:00 - 14:00'], '10'],
    ],
    [
      'an absent "partnerId" and "nativeCity" as null',
      { note: '' },
      (g) => [g.partnerId, g.nativeCity],
      [null, null],
    ],
    [
      'the sum of its positions',
      {
        note: '',
        positions: [
          { id: 1, price: 1999.9, count: 2 },
          { id: 2, price: 500, count: 1 },
        ],
      },
      (g) => g.sum,
      4498,
    ],
  ])('read %s', (_case, json, pick, expected) => {
    expect(pick(CheckoutGroupModel.fromJson(json))).toEqual(expected);
  });

  // Type names are matched without regard to case, as the base option uses small letters and these
  // rows use capitals. The price is cut, not rounded: 199.99 gives 199.
  it.each([
    ['an option without "id" as 0', () => CheckoutOptionModel.fromJson(option()).id, 0],
    [
      'an option type in capitals',
      () => CheckoutOptionModel.fromJson(option({ type: 'MAIL_DELIVERY' })).type,
      CheckoutOptionType.MAIL_DELIVERY,
    ],
    [
      'a fractional price as its whole part',
      () => CheckoutPositionModel.fromJson({ id: 1, price: 199.99, count: 1 }).price,
      199,
    ],
    [
      'an order type in capitals',
      () =>
        factory.generateObject(prepared(shipping({ identificator: 'DELIVERY' })), GetCheckoutResult).checkout
          .orderTypes[0]!.identificator,
      CheckoutShippingType.delivery,
    ],
  ])('read %s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // A count is held to a stricter rule than a price: a fraction in a price is dropped, but even
  // 1.0000001 as a count is refused. Each read is wrapped in a function so that toThrow can run it
  // and catch the error.
  it.each([
    [
      'a count with a tiny fraction',
      () => CheckoutPositionModel.fromJson({ id: 1, price: 1, count: 1.0000001 }),
    ],
    ['a fractional count', () => CheckoutPositionModel.fromJson({ id: 1, price: 1, count: 2.5 })],
    [
      'an option without a form',
      () => CheckoutOptionModel.fromJson({ ...option(), recipientInfo: undefined }),
    ],
    ['an unknown option type', () => CheckoutOptionModel.fromJson(option({ type: 'drone' }))],
  ])('refuse %s', (_case, read) => {
    expect(read).toThrow();
  });

  // The reader's error reaches the caller as an EntityException, and no checkout is returned
  // without the order type that failed.
  it('fails the whole preparation on an unknown order type, which the client reports as JsonFailure', () => {
    expect(() =>
      factory.generateObject(prepared(shipping({ identificator: 'teleport' })), GetCheckoutResult),
    ).toThrow(EntityException);
  });

  it('holds the whole preparation body, unknown keys included, as it came', () => {
    const body = prepared(shipping());
    const checkout = factory.generateObject(body, GetCheckoutResult).checkout;
    // toBe asks for the very same object, not an equal copy, so keys the models do not know stay
    // within reach.
    expect(checkout.rawData).toBe(body);
  });

  // The first row shows the defaults for absent keys: null for the code and the bonus, false for
  // the flag and an empty list of rows. The second shows the cutting of fractions, 30.9 to 30 and
  // 10.5 to 10, and that a code without "applied" counts as not applied.
  it.each<[string, object, { promo: unknown; enable: boolean; bonus: number | null; rows: number }]>([
    [
      'a body without a promo code or its entry',
      { total: 100.7 },
      { promo: null, enable: false, bonus: null, rows: 0 },
    ],
    [
      'a judged code, bonus and rows',
      {
        total: 100,
        bonusPossible: 30.9,
        enablePromocode: true,
        promocode: { name: 'SPORT10', discount: 10.5 },
        summaries: [{ name: 'Итого', value: '100 ₽' }],
      },
      { promo: { name: 'SPORT10', applied: false, discount: 10 }, enable: true, bonus: 30, rows: 1 },
    ],
  ])('read the purchase information: %s', (_case, body, expected) => {
    const summary = factory.generateObject(body, GetCheckoutSummaryResult).summary;
    // The "&&" lets a null code through as null, so the first row can expect null without reading
    // fields from it.
    expect({
      promo: summary.promocode && {
        name: summary.promocode.name,
        applied: summary.promocode.applied,
        discount: summary.promocode.discount,
      },
      enable: summary.enablePromocode,
      bonus: summary.bonusPossible,
      rows: summary.summaries.length,
    }).toEqual(expected);
    // Holds for both rows, since 100.7 is cut to 100 and 100 stays as it is.
    expect(summary.total).toBe(100);
    expect(summary.rawData).toBe(body);
  });

  it("reads the created order's id and refuses a body without one", () => {
    expect(factory.generateObject({ id: 12 }, CreateOrderResult).id).toBe(12);
    // The id must be a number. A text of digits is refused, not converted, unlike a delivery time,
    // where the number 10 becomes the text "10".
    expect(() => factory.generateObject({ id: '12' }, CreateOrderResult)).toThrow(EntityException);
  });
});

describe('GetCheckoutSummaryParams.queryParameters', () => {
  // Unset fields are left out, and the cart id does not appear in the query in any of these cases.
  // A bonus of 0 must still be sent, so a truthiness test in the builder would break the last row.
  it.each<[string, ConstructorParameters<typeof GetCheckoutSummaryParams>[0], string]>([
    ['nothing set: no query at all', { cartId: 1 }, '[]'],
    [
      'everything, in this order',
      {
        cartId: 1,
        bonusPaid: 30,
        promocode: 'SPORT10',
        referrer: 'FRIEND',
        orderType: CheckoutShippingType.delivery,
      },
      '[["bonus_paid",30],["promocode","SPORT10"],["referrer","FRIEND"],["order_type","delivery"]]',
    ],
    [
      'a bonus of 0 is still sent',
      { cartId: 1, bonusPaid: 0, orderType: CheckoutShippingType.self },
      '[["bonus_paid",0],["order_type","self"]]',
    ],
  ])('%s', (_case, init, expected) => {
    // Comparing the entries as a JSON string checks their order too, which toEqual on the object
    // would ignore.
    expect(JSON.stringify(Object.entries(new GetCheckoutSummaryParams(init).queryParameters))).toBe(expected);
  });
});
