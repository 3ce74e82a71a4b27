/*
 * Renders the list page with a real `NotificationsBloc` over faked use cases and a router that
 * records what is pushed. The read mark and the status answer at once, because the bloc asks for
 * the status on construction and for both after a successful load. The list answer is held back
 * until the test releases it, which makes the loading state observable. Fake timers let `settle`
 * move past delayed work without real waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MultiBlocProvider, provide } from '@/core/bloc/react';
import { RouterContext, type AppRoute, type AppRouter } from '@/core/context/BuildContext';
import { left, right, type Either } from '@/core/either/Either';
import { ServerFailure, type Failure } from '@/core/error/Failure';
import { NotificationPageRouteArgs } from '@/routes/args';

import { Notification } from '../../domain/entities/Notification';
import { GetNotificationsResult } from '../../domain/usecases/GetNotifications';
import { GetNotificationsStatusResult } from '../../domain/usecases/GetNotificationsStatus';
import { SetNotificationsReadResult } from '../../domain/usecases/SetNotificationsRead';
import { NotificationsBloc } from '../bloc/NotificationsBloc';
import { NotificationsPage } from './NotificationsPage';

/**
 * The month passed in a `Date` counts from zero, so 4 is May in the cases below.
 */
const note = (id: number, title: string, body: string, date: Date) =>
  new Notification({ id, title, body, date, button: null });

/** The list answers only when the test calls `answer`. */
function renderPage(list: Either<Failure, GetNotificationsResult>) {
  // Does nothing until the bloc asks for the list; `call` then replaces it with the function that
  // resolves that request.
  let answer = () => undefined as void;
  const bloc = new NotificationsBloc({
    getNotifications: {
      call: () =>
        new Promise((resolve) => {
          answer = () => resolve(list);
        }),
    } as never,
    setNotificationsRead: { call: async () => right(SetNotificationsReadResult.instance) } as never,
    getNotificationsStatus: { call: async () => right(new GetNotificationsStatusResult(false)) } as never,
  });
  const pushed: AppRoute[] = [];
  // Has just these two members behind the cast, so a page that used another one would find it
  // undefined.
  const router = {
    canPop: () => true,
    push: (route: AppRoute) => {
      pushed.push(route);
      // Never settles, like a route that stays open. The tile discards this promise, so nothing
      // waits for it.
      return new Promise(() => undefined);
    },
  } as unknown as AppRouter;
  render(
    <RouterContext.Provider value={router}>
      <MultiBlocProvider providers={[provide(NotificationsBloc, () => bloc)]}>
        <NotificationsPage />
      </MultiBlocProvider>
    </RouterContext.Provider>,
  );
  // Looks `answer` up when it is called, not when it is returned, and so gets the resolver put in
  // place after the render. `act` flushes the updates that follow.
  return { pushed, answer: () => act(async () => answer()) };
}

/**
 * Moves the fake clock by 500 ms inside `act`, running the timers due in that span and the promise
 * continuations between them.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(500));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NotificationsPage', () => {
  it('shows each row with its title, its date and the body in three lines, and opens one on a tap', async () => {
    const paid = note(7, 'Заказ №3581 оплачен', 'Спасибо за покупку!', new Date(2026, 4, 14, 9, 30));
    const { pushed, answer } = renderPage(
      right(new GetNotificationsResult([paid, note(1, 'Добро пожаловать', 'Привет', new Date(2026, 4, 1))])),
    );
    // Advancing by 0 ms lets pending promise work finish while the list request stays open, so the
    // page is caught loading.
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Hidden elements are included so that a skeleton kept out of accessibility is still found.
    // The check for its absence needs this too, or a hidden skeleton left mounted would pass.
    expect(screen.getByTestId('skeleton', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await answer();
    await settle();
    expect(screen.queryByTestId('skeleton', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Заказ №3581 оплачен').props.numberOfLines).toBe(1);
    // Day and month are padded to two digits: `new Date(2026, 4, 1)` has to read 01.05.2026.
    expect(screen.getByText('14.05.2026')).toBeTruthy();
    expect(screen.getByText('01.05.2026')).toBeTruthy();
    expect(screen.getByText('Спасибо за покупку!').props.numberOfLines).toBe(3);
    expect(screen.queryByText('Уведомлений нет')).toBeNull();

    // The tile carries the title as its accessibility label, which is how the whole row is found
    // and not just its text.
    fireEvent.press(screen.getByLabelText('Заказ №3581 оплачен'));
    expect(pushed.map((route) => route.name)).toEqual(['NotificationPageRoute']);
    expect(pushed[0].params).toEqual({ args: new NotificationPageRouteArgs({ notification: paid }) });
  });

  // The two cases leave different states, an empty array and null, yet the page has to draw the
  // same view for both.
  it.each<[string, Either<Failure, GetNotificationsResult>]>([
    ['an empty list', right(new GetNotificationsResult([]))],
    ['a failed first load', left(new ServerFailure())],
  ])('shows the empty view for %s', async (_name, list) => {
    await renderPage(list).answer();
    await settle();
    expect(screen.getByText('Уведомлений нет')).toBeTruthy();
    expect(screen.getByText('Вы еще не получали уведомлений')).toBeTruthy();
    expect(screen.queryByTestId('skeleton', { includeHiddenElements: true })).toBeNull();
  });
});
