/*
 * Pins down how the order readers treat server JSON: which fields may be absent, which make the
 * whole record fail, and how values are converted. Small builders produce a valid order, preview
 * or position, and each test overrides just the fields it is about. Since the overrides are spread
 * last, they win over the defaults. The list reader is tested through its row in orderResultRows.
 */
import { BuildContext } from '@/core/context/BuildContext';
import { Color } from '@/core/utils/Color';
import { OrderPaymentStatus } from '@/core/utils/enums/OrderPaymentStatus';
import { OrderPaymentType } from '@/core/utils/enums/OrderPaymentType';
import { OrderType } from '@/core/utils/enums/OrderType';

import { orderResultRows } from '../resultRows';
import { GetOrdersResult } from '../../domain/operations/GetOrders';
import { OrderModel, OrderPaymentModel, OrderPreviewModel, OrderProductModel } from './orderModels';

const blue = { r: 0, g: 132, b: 255 };
/**
 * The extra fields go into the nested product, not beside count, so { id: null } replaces the
 * product's id.
 */
const position = (count: number, price: number, extra: object = {}) => ({
  count,
  product: { id: 10101, price, name: 'Омега-3', image: 'https://shop.example/omega.png', ...extra },
});
/**
 * A valid order with one group of two positions. Months count from 0 in Date.UTC, so the 4 is May.
 * It has no summaries, canCancel or canRepeat, which lets the tests cover their defaults.
 */
const orderJson = (extra: Record<string, unknown> = {}) => ({
  id: 3581,
  number: 3581,
  dateTime: Date.UTC(2026, 4, 3, 15, 5),
  status: { name: 'Ожидает оплаты', color: { r: 255, g: 168, b: 0 } },
  info: [
    { title: 'Получатель', value: 'Анна Петрова' },
    { title: 'Оплата', value: 'Онлайн', note: 'Ожидается оплата' },
  ],
  groups: [
    {
      description: 'Самовывоз',
      status: { name: 'Собирается', color: blue },
      positions: [position(2, 1999), position(1, 500)],
    },
  ],
  ...extra,
});
const previewJson = (extra: Record<string, unknown> = {}) => ({
  id: 3581,
  guid: null,
  status: 'Выдан',
  color: blue,
  description: 'ул. Баумана, 44',
  dateTime: Date.UTC(2026, 4, 3, 7),
  type: 'online',
  ...extra,
});

describe('the order readers', () => {
  it('reads an order without "summaries", "canCancel" or "canRepeat" as an empty summary and two false flags', () => {
    // Absent and null must read alike, so both forms go through the same checks.
    for (const absent of [{}, { summaries: null, canCancel: null, canRepeat: null }]) {
      const order = OrderModel.fromJson(orderJson(absent));
      expect(order.summaries).toEqual([]);
      expect(order.canCancel).toBe(false);
      expect(order.canRepeat).toBe(false);
    }
    // Guards against a reader that gives false whatever the server sends.
    const flagged = OrderModel.fromJson(orderJson({ canCancel: true, canRepeat: true }));
    expect([flagged.canCancel, flagged.canRepeat]).toEqual([true, true]);
  });

  it.each([
    ['an integer', 3581, '3581'],
    ['a text', 'A-17', 'A-17'],
  ])('keeps the number as text when it comes as %s', (_case, number, text) => {
    expect(OrderModel.fromJson(orderJson({ number })).number).toBe(text);
  });

  it('truncates a piece price and sums a group: (2 × 1999) and (1 × 500) are 3 pieces for 4498', () => {
    // Truncated, not rounded: 199.9 becomes 199, where rounding would give 200.
    expect(OrderProductModel.fromJson(position(1, 199.9)).price).toBe(199);
    const [group] = OrderModel.fromJson(orderJson()).groups;
    // Count adds the pieces, 2 + 1 = 3, not the number of positions; price is 2 × 1999 + 1 × 500 =
    // 4498.
    expect(group!.count).toBe(3);
    expect(group!.price).toBe(4498);
    // A group without positions is valid and sums to zero.
    const empty = OrderModel.fromJson(
      orderJson({ groups: [{ status: { name: 'Собирается', color: blue }, positions: [] }] }),
    ).groups[0]!;
    expect([empty.count, empty.price]).toEqual([0, 0]);
  });

  it('reads a position whose product has no id as one that opens nothing', () => {
    expect(OrderProductModel.fromJson(position(1, 500, { id: null })).id).toBeNull();
  });

  it('gives a data row no note colour when it has none, and reads one when it has', () => {
    const order = OrderModel.fromJson(orderJson());
    // The second row has a note but no colour, which stays null instead of getting a default.
    expect(order.info[1]!.noteColor).toBeNull();
    const coloured = OrderModel.fromJson(
      orderJson({ info: [{ title: 'Оплата', note: 'Оплачено', noteColor: { r: 45, g: 190, b: 100 } }] }),
    );
    // The channels 45, 190 and 100 are 2D, BE and 64 in hexadecimal.
    expect(coloured.info[0]!.noteColor).toEqual(Color.fromHex('#2DBE64'));
  });

  it('reads a summary row without "valueColor" and "withLogo" as black and without the logo', () => {
    const [row] = OrderModel.fromJson(
      orderJson({ summaries: [{ name: 'Итого', value: '4498₽' }] }),
    ).summaries;
    // A summary row falls back to black, unlike an info row's note colour, which stays null.
    expect(row!.valueColor).toEqual(Color.fromHex('#000000'));
    expect(row!.withLogo).toBe(false);
  });

  // Setting a field to undefined overrides the valid default, so the reader sees it as missing. In
  // the last row the product may lack an id, so it is the missing price that fails.
  it.each<[string, Record<string, unknown>]>([
    ['no "id"', { id: undefined }],
    ['a text "id"', { id: '3581' }],
    ['no "info"', { info: undefined }],
    ['no "groups"', { groups: undefined }],
    ['a status without colour', { status: { name: 'Выдан' } }],
    [
      'a position without price',
      { groups: [{ status: { name: 'x', color: blue }, positions: [{ count: 1, product: {} }] }] },
    ],
  ])('fails an order with %s', (_case, change) => {
    expect(() => OrderModel.fromJson(orderJson(change))).toThrow();
  });

  // Neither field is checked or converted: numbers, text, null, objects and arrays all come
  // through.
  it.each<[string, unknown, unknown]>([
    ['number id, no guid', 42, null],
    ['text guid', null, 'ЧК 2026/0412'],
    ['object id', { n: 1 }, [1, 2]],
  ])("keeps a preview's id and guid as received (%s)", (_case, id, guid) => {
    const preview = OrderPreviewModel.fromJson(previewJson({ id, guid }));
    expect(preview.id).toEqual(id);
    expect(preview.guid).toEqual(guid);
  });

  it.each([
    ['online', OrderType.online],
    ['OFFLINE', OrderType.offline],
    ['Offline', OrderType.offline],
  ])('reads the type "%s" ignoring case', (text, type) => {
    expect(OrderPreviewModel.fromJson(previewJson({ type: text })).type).toBe(type);
  });

  // Each change breaks one required field of an otherwise valid preview.
  it.each<[string, Record<string, unknown>]>([
    ['an unknown type', { type: 'pickup' }],
    ['no colour', { color: undefined }],
    ['no date', { dateTime: undefined }],
    ['no description', { description: undefined }],
  ])('fails a preview with %s', (_case, change) => {
    expect(() => OrderPreviewModel.fromJson(previewJson(change))).toThrow();
  });

  // The payload's createdAt stays a string and is not turned into a date; a missing status ends up
  // as none on the finished payment.
  it('reads a payment without "status" as none and keeps its payload as received', () => {
    const payload = {
      paymentUrl: 'https://pay.example/1',
      createdAt: '2026-05-03T15:05:00Z',
      expiredMin: 15,
    };
    expect(OrderPaymentModel.fromJson({ type: 'online', payload })).toEqual(
      new OrderPaymentModel({ type: OrderPaymentType.online, status: OrderPaymentStatus.none, payload }),
    );
    // The upper-case text shows that payment statuses also match ignoring case.
    expect(OrderPaymentModel.fromJson({ type: 'cash', status: 'SUCCESS' }).status).toBe(
      OrderPaymentStatus.success,
    );
  });

  // Only an absent status is tolerated; one that is present but unknown fails, as a missing type
  // does.
  it.each<[string, Record<string, unknown>]>([
    ['a type of neither kind', { type: 'card' }],
    ['no type', {}],
    ['an unknown status', { type: 'online', status: 'paid' }],
  ])('fails a payment with %s', (_case, json) => {
    expect(() => OrderPaymentModel.fromJson(json)).toThrow();
  });

  it('builds the list from "result" only: a body without it fails rather than reading as empty', () => {
    const row = orderResultRows.find((r) => r.type === GetOrdersResult)!;
    // The function is taken off its row and called on its own, so build must not rely on this.
    const build = (row as unknown as { build: (json: unknown) => GetOrdersResult }).build;
    expect(build({ result: [previewJson()] }).result).toHaveLength(1);
    // The list under another key must throw, or a changed response would look like a customer
    // without orders.
    expect(() => build({ orders: [previewJson()] })).toThrow();
  });

  it('formats the order time as day, month name, hours and minutes in Russian', () => {
    // Built from local date parts, unlike the fixture's Date.UTC, so that 09:05 is expected in
    // whichever time zone the test runs. The expected text also fixes the leading zeros.
    const order = OrderModel.fromJson(orderJson({ dateTime: new Date(2026, 4, 3, 9, 5).getTime() }));
    expect(order.formatDateTime(new BuildContext(null, null))).toBe('3 мая 09:05');
  });
});
