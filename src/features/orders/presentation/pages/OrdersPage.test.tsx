/*
 * Mounts the orders page over a real bloc, a fake orders use case and a recording router, then
 * checks what the user sees and which route a tap pushes. Each rendering test goes through
 * renderOrders and then awaits settle, because the loads and the animations finish only when the
 * fake clock is moved. The grouping by local day is also checked directly, without rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';

import { MultiBlocProvider, provide } from '@/core/bloc/react';
import { RouterContext, type AppRoute, type AppRouter } from '@/core/context/BuildContext';
import { left, right, type Either } from '@/core/either/Either';
import { DioFailure, type Failure } from '@/core/error/Failure';
import { Color } from '@/core/utils/Color';
import { OrderType } from '@/core/utils/enums/OrderType';
import { OrderRouterArgs } from '@/routes/args';

import { OrderPreview, type OrderPreviewInit } from '../../domain/entities/OrderPreview';
import { GetOrdersResult, type GetOrdersParams } from '../../domain/usecases/GetOrders';
import { OrdersBloc } from '../bloc/OrdersBloc';
import { groupOrdersByDay } from './orderDays';
import { OrdersPage } from './OrdersPage';

/**
 * Builds a preview from a status and a time, with id 1 and the online type as defaults. The spread
 * comes last, so a test can replace any default, even with null, as the tap cases do with the id.
 */
const order = (status: string, dateTime: Date, rest: Partial<OrderPreviewInit> = {}) =>
  new OrderPreview({
    id: 1,
    status,
    color: Color.fromHex('#2DBE64'),
    description: `Описание: ${status}`,
    dateTime,
    type: OrderType.online,
    ...rest,
  });

/**
 * Renders the page with one canned answer per list. The string 'fail' stands for a failed request,
 * which is a different case from an empty array: the first becomes a left, the second a right
 * holding no orders.
 */
function renderOrders(online: OrderPreview[] | 'fail', offline: OrderPreview[] | 'fail' = []) {
  const answer = (orders: OrderPreview[] | 'fail') =>
    (orders === 'fail' ? left(new DioFailure()) : right(new GetOrdersResult(orders))) as Either<
      Failure,
      GetOrdersResult
    >;
  // The answer is picked by the type in the request, so the two lists can differ and one can fail
  // while the other succeeds. Being a mock, it also counts the requests.
  const getOrders = {
    call: jest.fn(async (params: GetOrdersParams) =>
      answer(params.type === OrderType.online ? online : offline),
    ),
  };
  // The bloc's second use case is a bare mock whose call returns undefined, so a test that depends
  // on its answer has to supply a real one.
  const bloc = new OrdersBloc(getOrders, { call: jest.fn() } as never);
  const pushed: { name: string; params?: unknown }[] = [];
  const router = {
    push: (route: AppRoute) => {
      pushed.push(route as { name: string; params?: unknown });
      // A promise that never settles imitates a route that stays open: code waiting for the pushed
      // page to close does not run on during a test.
      return new Promise(() => undefined);
    },
    canPop: () => true,
    pop: () => undefined,
  } as unknown as AppRouter;
  render(
    <RouterContext.Provider value={router}>
      <MultiBlocProvider providers={[provide(OrdersBloc, () => bloc)]}>
        <OrdersPage />
      </MultiBlocProvider>
    </RouterContext.Provider>,
  );
  return { bloc, getOrders, pushed };
}

/**
 * Moves the fake clock by 600 ms and lets promises resolve between timers, inside act so that
 * state updates reach the tree. The switch's 200 ms slide fits within it. It returns a promise and
 * has to be awaited before anything is queried.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(600));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OrdersPage', () => {
  it('groups by day, newest day first and the later order of a day above the earlier one', async () => {
    // The oldest order sits between the two of 3 May, so neither the given order nor its plain
    // reverse would satisfy the expectations.
    renderOrders([
      order('Утренний', new Date(2026, 4, 3, 10)),
      order('Майский', new Date(2026, 4, 1, 12)),
      order('Вечерний', new Date(2026, 4, 3, 18)),
    ]);
    await settle();
    expect(screen.getAllByTestId('orders-day').map((day) => day.props.children)).toEqual([
      '3 мая 2026 г.',
      '1 мая 2026 г.',
    ]);
    // The first non-empty text inside a card is its status, because the card draws it before the
    // description. Reordering those texts breaks this lookup.
    const statuses = screen.getAllByTestId('order-card').map((card) => within(card).getAllByText(/.+/)[0]);
    expect(statuses.map((text) => text.props.children)).toEqual(['Вечерний', 'Утренний', 'Майский']);
  });

  // The two times are only two minutes apart, yet their local midnights are 2 May and 3 May, so
  // they form two groups and the later day leads.
  it('groups by the local day: 23:59 and 00:01 of the next day are two days', () => {
    const days = groupOrdersByDay([
      order('Поздний', new Date(2026, 4, 2, 23, 59)),
      order('Ранний', new Date(2026, 4, 3, 0, 1)),
    ]);
    expect(days.map((d) => d.orders.map((o) => o.status))).toEqual([['Ранний'], ['Поздний']]);
  });

  it.each([
    [
      'online',
      OrderType.online,
      'У вас нет заказов',
      'У вас еще не было заказов.\nСамое время это исправить!',
    ],
    [
      'in-store',
      OrderType.offline,
      'У вас нет покупок',
      'У вас еще не было покупок в наших магазинах. Очень вас ждем!',
    ],
  ])('says the %s list is empty in its own words', async (_case, type, title, subtitle) => {
    // Both lists are empty and the segment is pressed in either case, so the expected type does
    // not depend on the list the bloc settles on after loading.
    const { bloc } = renderOrders([], []);
    await settle();
    act(() => fireEvent.press(screen.getByText(OrderType.offline === type ? 'В магазине' : 'Онлайн')));
    await settle();
    expect(bloc.state.orderType).toBe(type);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
  });

  it('shows the in-store list by itself when there are no online orders, and the switch goes back', async () => {
    const inStore = order('Покупка в магазине', new Date(2026, 4, 2), {
      id: null,
      guid: 'ЧК 2026/0412',
      type: OrderType.offline,
    });
    // The online request fails here instead of returning nothing. The page still moves to the
    // in-store list, and going back shows the ordinary empty text.
    renderOrders('fail', [inStore]);
    await settle();
    expect(screen.getByText('Покупка в магазине')).toBeTruthy();
    act(() => fireEvent.press(screen.getByText('Онлайн')));
    await settle();
    expect(screen.getByText('У вас нет заказов')).toBeTruthy();
  });

  // Each row gives the fields of a card and the route arguments its tap should push, with null
  // meaning that nothing is pushed. The first two rows carry both identifiers, so they prove which
  // one is used: the in-store card opens by its guid and not by 77.
  it.each<[string, Partial<OrderPreviewInit>, OrderRouterArgs | null]>([
    [
      'an online card by its id',
      { id: 3581, guid: 'not-this' },
      new OrderRouterArgs({ id: 3581, openPayment: false, type: OrderType.online }),
    ],
    [
      'an in-store card by its guid',
      { id: 77, guid: 'ЧК 2026/0412', type: OrderType.offline },
      new OrderRouterArgs({ id: 'ЧК 2026/0412', openPayment: false, type: OrderType.offline }),
    ],
    ['no card without an id', { id: null }, null],
    ['no card with a fractional id', { id: 1.5 }, null],
    ['no in-store card with an empty guid', { id: 5, guid: '', type: OrderType.offline }, null],
  ])('opens %s', async (_case, fields, args) => {
    // The card goes into the list matching its own type, so exactly one card is on screen, which
    // getByTestId requires.
    const card = order('Карточка', new Date(2026, 4, 2), fields);
    const { pushed } = renderOrders(
      card.type === OrderType.online ? [card] : [],
      card.type === OrderType.offline ? [card] : [],
    );
    await settle();
    fireEvent.press(screen.getByTestId('order-card'));
    // Comparing the whole array also proves that one tap pushes one route and no more.
    expect(pushed).toEqual(
      args === null ? [] : [{ name: 'OrderRouter', path: 'order-wrapper', params: { args } }],
    );
  });

  it('loads both lists when opened and again on pull-to-refresh', async () => {
    // One load makes two requests, one per type. The mock is not cleared in between, so the count
    // after the refresh is the running total, 2 + 2 = 4.
    const { getOrders } = renderOrders([order('Выдан', new Date(2026, 4, 2))]);
    await settle();
    expect(getOrders.call).toHaveBeenCalledTimes(2);
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(getOrders.call).toHaveBeenCalledTimes(4);
  });
});
