/*
 * Renders the two app bars under a fake router handed in through the router context. No navigation
 * takes place: the router methods are mocks, and the tests read back which call a tap led to and
 * with what route. What the bars show is looked up by text, label or role, as a user would meet
 * it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { type AppRoute, type AppRouter, RouterContext } from '../context/BuildContext';
import { MainAppBar } from './MainAppBar';
import { SearchAppBar } from '@/routes/widgets/SearchAppBar';

/**
 * The answer of canPop is fixed when the router is made. Pushed routes are also collected in
 * order, so a test can look into their params; the other navigation methods only count their
 * calls.
 */
function fakeRouter(canPop: boolean) {
  const pushed: AppRoute[] = [];
  const router: AppRouter = {
    push: jest.fn(async (route: AppRoute) => {
      pushed.push(route);
    }),
    replace: jest.fn(),
    replaceAll: jest.fn(),
    pop: jest.fn(),
    popUntilRoot: jest.fn(),
    navigate: jest.fn(),
    canPop: () => canPop,
    isRouteActive: () => false,
  };
  return { router, pushed };
}

function inRouter(router: AppRouter, element: React.ReactElement) {
  return render(<RouterContext.Provider value={router}>{element}</RouterContext.Provider>);
}

describe('MainAppBar', () => {
  it('shows no back arrow on the first screen of a stack', () => {
    inRouter(fakeRouter(false).router, <MainAppBar title="Корзина" />);
    expect(screen.getByText('Корзина')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Назад')).toBeNull();
  });

  it('goes back one step through the router from its arrow', () => {
    const { router } = fakeRouter(true);
    inRouter(router, <MainAppBar title="Заказ" />);
    fireEvent.press(screen.getByLabelText('Назад'));
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it('shows no title when the title is empty', () => {
    inRouter(fakeRouter(false).router, <MainAppBar title="" />);
    // The header role sits on the title text, so its absence shows that an empty title leaves no
    // empty header for a screen reader.
    expect(screen.queryByRole('header')).toBeNull();
  });

  // Each row is the loading flag, then the expected number of bars and of dividers. They exclude
  // each other: the bar takes the place of the divider, so the sum is one in both rows.
  it.each([
    [true, 1, 0],
    [false, 0, 1],
  ])('with loading %s shows %d progress bars and %d dividers', (loading, bars, dividers) => {
    inRouter(fakeRouter(false).router, <MainAppBar title="Заказы" loading={loading} />);
    expect(screen.queryAllByRole('progressbar')).toHaveLength(bars);
    expect(screen.queryAllByTestId('app-bar-divider')).toHaveLength(dividers);
  });
});

describe('SearchAppBar', () => {
  it('shows the search text in black and opens the search screen with it', () => {
    const { router, pushed } = fakeRouter(true);
    inRouter(router, <SearchAppBar searchText="протеин" showBackArrow showScan />);
    expect(screen.getByText('протеин')).toHaveStyle({ color: '#000000' });
    fireEvent.press(screen.getByLabelText('протеин'));
    expect(pushed).toHaveLength(1);
    // The cast names only the parts of the route that are read below. The query is not on the
    // pushed route itself but on the child route in its nested state.
    const [route] = pushed as {
      name: string;
      params: { state?: { routes: { name: string; params: { args?: { query?: string } } }[] } };
    }[];
    expect(route.name).toBe('SearchRouter');
    expect(route.params.state?.routes.map((child) => [child.name, child.params.args?.query])).toEqual([
      ['SearchPageRoute', 'протеин'],
    ]);
  });

  it('without a search text shows "Найти товары" in grey and opens the search screen with no query', () => {
    const { router, pushed } = fakeRouter(false);
    inRouter(router, <SearchAppBar />);
    expect(screen.getByText('Найти товары')).toHaveStyle({ color: 'rgba(0, 0, 0, 0.3)' });
    fireEvent.press(screen.getByLabelText('Найти товары'));
    const route = pushed[0] as { params: { state?: { routes: { params: { args?: unknown } }[] } } };
    // With no search text the args are missing altogether, not present with an empty query.
    expect(route.params.state?.routes[0].params.args).toBeUndefined();
  });

  it('hides the divider and the scan icon when the scan button is off, and runs onScan when on', () => {
    const onScan = jest.fn();
    const { router } = fakeRouter(true);
    const view = inRouter(router, <SearchAppBar showScan={false} onScan={onScan} />);
    expect(screen.queryByTestId('search-scan-divider')).toBeNull();
    expect(screen.queryByLabelText('Сканировать штрихкод')).toBeNull();
    // This router can go back, yet no arrow is expected, because showBackArrow was not passed: in
    // this bar being able to pop is not enough.
    expect(screen.queryByLabelText('Назад')).toBeNull();

    // A rerender replaces the whole tree, so the provider that inRouter added has to be repeated
    // here with the same router.
    view.rerender(
      <RouterContext.Provider value={router}>
        <SearchAppBar showScan onScan={onScan} />
      </RouterContext.Provider>,
    );
    fireEvent.press(screen.getByLabelText('Сканировать штрихкод'));
    expect(onScan).toHaveBeenCalledTimes(1);
  });
});
