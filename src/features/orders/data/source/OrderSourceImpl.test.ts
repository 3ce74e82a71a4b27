/*
 * Checks which path OrderSourceImpl asks for on each call, using a client that records paths and
 * sends nothing. The cases cover the choice by order type, the encoding of ids and the ids refused
 * before the client is reached. Each case builds its own recorder, so the list holds that case's
 * calls alone, in call order.
 */
import { right } from '@/core/either/Either';
import { AppFailure } from '@/core/error/Failure';
import type { NetworkClient } from '@/core/modules/network/NetworkClient';
import { OrderType } from '@/core/utils/enums/OrderType';

import { GetOrderParams } from '../../domain/operations/GetOrder';
import { GetOrderPaymentParams } from '../../domain/operations/GetOrderPayment';
import { GetOrdersParams } from '../../domain/operations/GetOrders';
import { OrderSourceImpl } from './OrderSourceImpl';

function recordingSource() {
  const paths: string[] = [];
  const client = {
    requestForObject: jest.fn(async (path: string) => {
      paths.push(path);
      // The source returns the client's answer without looking inside, so an empty object is
      // enough.
      return right({});
    }),
  } as unknown as NetworkClient;
  return { source: new OrderSourceImpl(client), paths };
}

describe('OrderSourceImpl paths', () => {
  it.each([
    [OrderType.online, 'v1/order/by-user'],
    [OrderType.offline, 'v1/order/by-user-from-1c'],
  ])('asks for the %s list at %s', async (type, path) => {
    const { source, paths } = recordingSource();
    await source.getOrders(new GetOrdersParams(type));
    expect(paths).toEqual([path]);
  });

  // In UTF-8 each Cyrillic letter takes two bytes, so "ЧК" becomes %D0%A7%D0%9A. A single blank
  // has length 1 and so counts as a non-empty guid.
  it.each<[string, unknown, OrderType, string]>([
    ['an online id', 42, OrderType.online, 'v1/order/42'],
    ['an in-store guid', 'ЧК 2026/0412', OrderType.offline, 'v1/order/from-1c/%D0%A7%D0%9A%202026%2F0412'],
    ['a guid holding "?" and "#"', 'a?b#c', OrderType.offline, 'v1/order/from-1c/a%3Fb%23c'],
    ['a text id online', '17', OrderType.online, 'v1/order/17'],
    ['a blank guid', ' ', OrderType.offline, 'v1/order/from-1c/%20'],
  ])('puts %s into one segment', async (_case, id, type, path) => {
    const { source, paths } = recordingSource();
    await source.getOrder(new GetOrderParams(id, type));
    expect(paths).toEqual([path]);
  });

  it('asks for the payment and the last order at their paths', async () => {
    const { source, paths } = recordingSource();
    await source.getOrderPayment(new GetOrderPaymentParams(3581));
    // The method never reads its params, so an empty object will do.
    await source.getActiveOrder({} as never);
    expect(paths).toEqual(['v1/payment/3581', 'v1/order/last']);
  });

  // 2 ** 60 is a whole number but lies above 2 ** 53 - 1, where neighbouring integers can no
  // longer be told apart.
  it.each<[string, unknown]>([
    ['none', null],
    ['an empty text', ''],
    ['a fraction', 1.5],
    ['an object', { id: 1 }],
    ['a number past the safe range', 2 ** 60],
  ])('asks nothing for %s and answers an app failure', async (_case, id) => {
    const { source, paths } = recordingSource();
    const order = await source.getOrder(new GetOrderParams(id, OrderType.online));
    const payment = await source.getOrderPayment(new GetOrderPaymentParams(id));
    expect(paths).toEqual([]);
    // A Right folds to null, so an unexpected success fails the instance checks below.
    const failureOf = (answer: { fold<T>(l: (f: unknown) => T, r: (v: unknown) => T): T }) =>
      answer.fold<unknown>(
        (failure) => failure,
        () => null,
      );
    expect(failureOf(order)).toBeInstanceOf(AppFailure);
    expect(failureOf(payment)).toBeInstanceOf(AppFailure);
  });
});
