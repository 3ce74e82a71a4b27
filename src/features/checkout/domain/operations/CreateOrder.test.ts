/*
 * Pins the exact JSON that CreateOrderParams.data produces and the fields that decide whether two
 * orders are equal. The fields, options and shippings built at the top are shared by the cases,
 * and the params helper lays each case's changes over a complete pickup order. Bodies are compared
 * as encoded text, so a key that moves, disappears or turns up as null breaks a case just as a
 * wrong value does.
 */
import { CheckoutFormFieldType, CheckoutOptionType, CheckoutShippingType } from '../entities/checkoutEnums';
import { CheckoutDateTime } from '../entities/CheckoutDateTime';
import { CheckoutForm } from '../entities/CheckoutForm';
import { CheckoutFormField } from '../entities/CheckoutFormField';
import { CheckoutGroup } from '../entities/CheckoutGroup';
import { CheckoutOption } from '../entities/CheckoutOption';
import { CheckoutPayment } from '../entities/CheckoutPayment';
import { CheckoutPromocode } from '../entities/CheckoutPromocode';
import { CheckoutShipping } from '../entities/CheckoutShipping';
import { CheckoutStore } from '../entities/CheckoutStore';
import { CreateOrderParams, type CreateOrderInit } from './CreateOrder';

/**
 * The id is 0 on purpose: the expected bodies carry "id":0, so a zero id has to be written like
 * any other.
 */
const name = new CheckoutFormField({
  id: 0,
  title: 'Кто заберет заказ?',
  value: 'Анна',
  required: true,
  backType: 'name',
  type: CheckoutFormFieldType.text,
});
/**
 * Built with a value and then cleared through copyWith, whose argument is a function returning the
 * new value. The body must still list the field, with "value":null. Its backType is an object and
 * has to pass through as one.
 */
const cleared = new CheckoutFormField({
  id: 3,
  title: 'Комментарий',
  value: 'позвонить',
  required: false,
  backType: { kind: 'comment' },
  type: CheckoutFormFieldType.text,
}).copyWith(() => null);
const form = new CheckoutForm({ title: 'Получатель', fields: [name, cleared] });
const cash = new CheckoutPayment({ id: 1, title: 'При получении', description: '', isDefault: false });
const tver = new CheckoutStore({ id: 11, name: 'Corvel на Тверской', isDefault: true });

/**
 * No store is chosen for the group here, yet the expected body has "warehouse":11, so the group
 * has to take the store from its own warehouses.
 */
const pickupOption = new CheckoutOption({
  title: 'Все сразу',
  description: '',
  type: CheckoutOptionType.ALL_IN_ONE,
  form: new CheckoutForm({ title: 'Получатель', fields: [name] }),
  groups: [new CheckoutGroup({ id: 5, note: '', warehouses: [tver], partnerId: 7 })],
});
/**
 * The group has no id and no partner, which the body shows as "id":0 and "partnerId":null. Its
 * date offers no times, so deliveryInfo holds the date alone.
 */
const deliveryOption = new CheckoutOption({
  id: 2,
  title: 'Курьером',
  description: '',
  type: CheckoutOptionType.CITY_DELIVERY,
  form,
  groups: [
    new CheckoutGroup({
      note: '',
      nativeCity: true,
      dateTimes: [new CheckoutDateTime({ id: 1, date: '6 февраля' })],
    }),
  ],
});
const pickup = new CheckoutShipping({ id: 1, name: 'Самовывоз', identificator: CheckoutShippingType.self });
const delivery = new CheckoutShipping({
  id: 2,
  name: 'Доставка',
  identificator: CheckoutShippingType.delivery,
});

/**
 * The changes are spread last, so a key given by a case replaces the pickup default and the others
 * stay.
 */
const params = (changes: Partial<CreateOrderInit>) =>
  new CreateOrderParams({
    cartId: 9,
    useBonus: false,
    shipping: pickup,
    option: pickupOption,
    payment: cash,
    serverData: { orderTypes: [] },
    purchaseInfo: { total: 100 },
    idempotencyKey: 'k',
    ...changes,
  });

describe('CreateOrderParams.data', () => {
  // The address key depends on the shipping type, not on the address: pickup leaves it out, while
  // a delivery without one sends "address":null. Bonus, code and referrer appear only when they
  // apply, so the code 'OLD' with applied false leaves no trace in the third body.
  it.each<[string, Partial<CreateOrderInit>, string]>([
    [
      'a pickup paid on receipt without bonus, code or referrer: the five keys only',
      {},
      '{"order":{"type":"SELF","paymentType":1,"fulfillmentOptionsType":"ALL_IN_ONE",' +
        '"groups":[{"id":5,"partnerId":7,"nativeCity":null,"warehouse":11}],' +
        '"recipientInfo":[{"id":0,"title":"Кто заберет заказ?","value":"Анна","backType":"name"}]},' +
        '"serverData":{"orderTypes":[]},"purchaseInfo":{"total":100}}',
    ],
    [
      'a delivery with bonus, an applied code and a referrer: address first, then the rest in order',
      {
        shipping: delivery,
        option: deliveryOption,
        address: { id: 44 },
        useBonus: true,
        promocode: new CheckoutPromocode({ name: 'SPORT10', applied: true }),
        referrer: 'FRIEND',
      },
      '{"order":{"type":"DELIVERY","paymentType":1,"fulfillmentOptionsType":"CITY_DELIVERY",' +
        '"groups":[{"id":0,"partnerId":null,"nativeCity":true,"deliveryInfo":{"date":"6 февраля"}}],' +
        '"recipientInfo":[{"id":0,"title":"Кто заберет заказ?","value":"Анна","backType":"name"},' +
        '{"id":3,"title":"Комментарий","value":null,"backType":{"kind":"comment"}}],' +
        '"address":44,"bonusPayed":1,"promocode":"SPORT10","referrer":"FRIEND"},' +
        '"serverData":{"orderTypes":[]},"purchaseInfo":{"total":100}}',
    ],
    [
      'a delivery without an address and a code the server did not apply',
      {
        shipping: delivery,
        option: deliveryOption,
        promocode: new CheckoutPromocode({ name: 'OLD', applied: false }),
      },
      '{"order":{"type":"DELIVERY","paymentType":1,"fulfillmentOptionsType":"CITY_DELIVERY",' +
        '"groups":[{"id":0,"partnerId":null,"nativeCity":true,"deliveryInfo":{"date":"6 февраля"}}],' +
        '"recipientInfo":[{"id":0,"title":"Кто заберет заказ?","value":"Анна","backType":"name"},' +
        '{"id":3,"title":"Комментарий","value":null,"backType":{"kind":"comment"}}],' +
        '"address":null},"serverData":{"orderTypes":[]},"purchaseInfo":{"total":100}}',
    ],
  ])('%s', (_case, changes, expected) => {
    // Comparing strings is what checks key order; toEqual on the objects would accept the keys in
    // any order.
    expect(JSON.stringify(params(changes).data)).toBe(expected);
  });

  it("sends a chosen time after the date, and a pickup group's dates too", () => {
    const group = new CheckoutGroup({
      note: '',
      dateTimes: [
        new CheckoutDateTime({ id: 1, date: '7 февраля', times: ['12:00 - 14:00', '14:00 - 16:00'] }),
      ],
    });
    // Relies on the group having preselected a date from dateTimes. The second time is chosen, so
    // a body that simply took the first one would not match.
    const chosen = group.copyWith({ dateTime: group.dateTime!.copyWith('14:00 - 16:00') });
    expect(JSON.stringify(chosen.toOrder())).toBe(
      '{"id":0,"partnerId":null,"nativeCity":null,"deliveryInfo":{"date":"7 февраля","dateTime":"14:00 - 16:00"}}',
    );
  });

  it('compares cart, order type, option, payment and address only', () => {
    // Bonus, referrer and key are outside props, so changing all three at once still leaves the
    // params equal.
    expect(params({ useBonus: true, referrer: 'X', idempotencyKey: 'other' }).equals(params({}))).toBe(true);
    // The address counts in equality even for a pickup, whose body doesn't carry it.
    expect(params({ address: { id: 1 } }).equals(params({}))).toBe(false);
  });
});
