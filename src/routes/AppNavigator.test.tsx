/*
 * Runs the rendered application from start-up to Android back and checks which navigators and
 * pages open, what gets reported and what is on screen. Each case calls renderApp first, because
 * the shell it mounts is what fills mainKey and globalTabsRouter. Steps are then made through the
 * shell's router, tab presses or the container's handle, followed by settle before anything is
 * read. Results come from a PushLog, a RecordingEvents or the talker's history. Calling take hands
 * over the entries gathered so far and clears them, so a later expectation covers the later step
 * alone.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sl } from '@/core/injectable/ServiceLocator';
import { AnalyticsModule } from '@/core/modules/analytics/AnalyticsModule';
import { GetCity } from '@/features/cities/domain/usecases/GetCity';

import { AnalyticsRouterObserver } from './AnalyticsRouterObserver';
import { TextPageRouteArgs } from './args';
import { globalTabsRouter } from './main/globalTabsRouter';
import { mainKey } from './main/mainKey';
import {
  CheckoutStoresPageRoute,
  MainRouter,
  ProductPageRoute,
  ProductRouter,
  SearchPageRoute,
  SearchRouter,
  WebViewPageRoute,
} from './routes';
import { RouteNotDeclaredError, StackRouter } from './StackRouter';
import { MainGuard } from './main/MainGuard';
import { PushLog, renderApp, savedCityJson, settle } from './testing/renderApp';
import { RecordingEvents } from '@/core/modules/analytics/testing/RecordingEvents';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Reads mainKey on every call instead of keeping the shell, since each test mounts its own.
 * Throwing here makes a test that never reached the tabs fail with a clear reason rather than on a
 * null.
 */
const shell = () => {
  if (!mainKey.current) throw new Error('the tab shell is not shown');
  return mainKey.current;
};

/**
 * The parameter type is taken from the router's own push, so route constructors and plain
 * name-and-params objects are both accepted.
 */
async function push(route: Parameters<ReturnType<typeof shell>['router']['push']>[0]) {
  act(() => {
    // Not awaited on purpose: the promise settles when the pushed page is popped, so waiting for
    // it here would hang the test.
    void shell().router.push(route);
  });
  await settle();
}

/**
 * Opens a new product stack on each call, with the product page as its one child. Two calls in a
 * row therefore leave two ProductRouter entries on the tab's stack.
 */
const openProduct = (id: number) => push(ProductRouter({ children: [ProductPageRoute({ id })] }));
const tab = (label: string) => screen.getByRole('tab', { name: label });

describe('the main guard', () => {
  it('opens the tab shell in place of the splash page when a city is saved', async () => {
    const log = new PushLog();
    await renderApp({ observers: [log] });

    // A navigator is logged before its first page. An entry with a page below it on the same
    // navigator reads "name<below"; MainRouter has no such part, so it replaced the splash page
    // instead of covering it.
    expect(log.pushes).toEqual(['SplashRouter', 'SplashPageRoute', 'MainRouter', 'HomePageRoute']);
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(shell().router.canPop()).toBe(false);
  });

  it.each([
    ['no saved city', {}],
    ['a saved city that cannot be read', { saved_city: '{not json' }],
  ])('sends the shopper to city selection with %s', async (_case, stored) => {
    const log = new PushLog();
    await renderApp({ stored, observers: [log] });

    expect(log.pushes).toEqual(['SplashRouter', 'SplashPageRoute', 'CitiesRouter', 'CitiesPageRoute']);
    expect(screen.getByText('Ваш город')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // The key stays null because the shell is never mounted, not merely hidden behind the cities
    // page.
    expect(mainKey.current).toBeNull();
  });

  it('lets the shell open once a city has been saved', async () => {
    const log = new PushLog();
    const { prefs, navigationRef } = await renderApp({ stored: {}, observers: [log] });
    // Drops the start-up pushes, so the check at the end sees nothing but what the replace caused.
    log.take();
    await act(async () => {
      await prefs.setString('saved_city', savedCityJson);
    });

    // What the cities page does after a choice, through the router of its own stack.
    const topLevel = navigationRef.getRootState()!.routes[0]?.state as NavigationState;
    // The root state's only route is SplashRouter, whose state is topLevel. The state of
    // topLevel's first route is the cities stack, and its key tells the new router where to start.
    const citiesStack = topLevel.routes[0]?.state as NavigationState;
    expect(topLevel.routes.map((route) => route.name)).toEqual(['CitiesRouter']);
    // Only MainRouter gets a guard, built over the GetCity that reads the city saved above. The
    // cities stack does not declare MainRouter, so the replace has to be carried out by the stack
    // around it.
    const router = new StackRouter(navigationRef as never, citiesStack.key, {
      guardFor: (name) => (name === 'MainRouter' ? new MainGuard(sl.get(GetCity)) : undefined),
      rootState: () => navigationRef.getRootState(),
    });
    act(() => router.replace(MainRouter()));
    await settle();

    expect(log.take()).toEqual(['MainRouter', 'HomePageRoute']);
    expect(screen.getAllByRole('tab')).toHaveLength(4);
  });
});

describe('where a pushed route lands', () => {
  it('opens a shared route inside the current tab, above its top page', async () => {
    const log = new PushLog();
    await renderApp({ observers: [log] });
    log.take();

    await openProduct(7);
    // The product stack went onto the home tab's stack, above HomePageRoute. Its page has nothing
    // after the name because it is the first one in a navigator of its own.
    expect(log.take()).toEqual(['ProductRouter<HomePageRoute', 'ProductPageRoute']);
    expect(screen.getByText('Нет оценок')).toBeTruthy(); // the product page itself, loading
    expect(tab('Главная')).toBeTruthy();

    // From inside the product's own stack, which does not declare products: the tab's stack again.
    await openProduct(8);
    expect(log.take()).toEqual(['ProductRouter<ProductRouter', 'ProductPageRoute']);
    // Index 0 is the home tab. Its stack now holds the home page and two product stacks.
    expect(globalTabsRouter.current!.stackRouterOfIndex(0)!.canPop()).toBe(true);
  });

  it('opens a shared route in whichever tab is current', async () => {
    const log = new PushLog();
    await renderApp({ observers: [log] });
    fireEvent.press(tab('Каталог'));
    await settle();
    // Showing the catalog for the first time pushes its root page as well, so that entry is
    // cleared before the search is opened.
    log.take();

    await push(SearchRouter({ children: [SearchPageRoute({ query: 'протеин' })] }));
    expect(log.take()).toEqual(['SearchRouter<CatalogPageRoute', 'SearchPageRoute']);
  });

  it('covers the whole tab shell with a root-level route', async () => {
    const log = new PushLog();
    await renderApp({ observers: [log] });
    await openProduct(7);
    log.take();

    await push(WebViewPageRoute({ url: 'https://example.org' }));
    // WebViewPageRoute is declared beside MainRouter, so the page below it is the whole shell and
    // not the product page.
    expect(log.take()).toEqual(['WebViewPageRoute<MainRouter']);
    expect(shell().router.isRouteActive('WebViewPageRoute')).toBe(true);
    // The product stack is still there in the home tab, but being covered by a root-level page
    // makes it inactive.
    expect(shell().router.isRouteActive('ProductPageRoute')).toBe(false);
  });

  // CheckoutStoresPageRoute is declared inside CheckoutRouter alone, and no checkout is open here.
  // The error is thrown by the push call itself, not through its promise.
  it('refuses a route that no active navigator declares', async () => {
    await renderApp();
    expect(() =>
      shell().router.push(CheckoutStoresPageRoute({ selected: null, stores: [], onSelect: () => undefined })),
    ).toThrow(RouteNotDeclaredError);
  });

  it('settles a push with the value its page is popped with', async () => {
    await renderApp();
    // Starts as a marker string, so a promise that settled too early, even with undefined, would
    // be noticed.
    let result: unknown = 'pending';
    act(() => {
      void shell()
        .router.push(WebViewPageRoute({ url: 'https://example.org' }))
        .then((value) => (result = value));
    });
    await settle();
    expect(result).toBe('pending');

    act(() => shell().router.pop('done'));
    await settle();
    expect(result).toBe('done');
    expect(shell().router.isRouteActive('WebViewPageRoute')).toBe(false);
  });
});

describe('"open_page"', () => {
  it('reports each navigator\'s own pushes, with the page below as "from"', async () => {
    const recorder = new RecordingEvents();
    AnalyticsModule.configure({ events: recorder });
    await renderApp({ observers: [new AnalyticsRouterObserver()] });
    // The first page of a navigator must come without "from": toEqual would not accept a null
    // there.
    expect(recorder.take('open_page')).toEqual([
      { page: 'SplashRouter' },
      { page: 'SplashPageRoute' },
      { page: 'MainRouter' },
      { page: 'HomePageRoute' },
    ]);

    await openProduct(7);
    expect(recorder.take('open_page')).toEqual([
      { page: 'ProductRouter', from: 'HomePageRoute' },
      { page: 'ProductPageRoute' },
    ]);

    // Pops and tab switches are not pages opened.
    act(() => globalTabsRouter.current!.stackRouterOfIndex(0)!.pop());
    await settle();
    fireEvent.press(tab('Корзина'));
    await settle();
    // The pop adds nothing. The single entry is the cart stack pushing its root page on first
    // showing; the switch to CartRouter itself is not reported.
    expect(recorder.take('open_page')).toEqual([{ page: 'CartPageRoute' }]);
  });
});

describe('the default observers', () => {
  it('log route changes to the application logger, tab switches included', async () => {
    const { talker } = await renderApp();
    fireEvent.press(tab('Каталог'));
    await settle();
    const routes = talker.history
      .filter((record) => record.title === 'route')
      .map((record) => record.message);
    // arrayContaining ignores order and further records, so other route messages in the history do
    // not matter.
    expect(routes).toEqual(
      expect.arrayContaining([
        'Open route named HomePageRoute',
        'Switch to route named CatalogRouter (from HomeRouter)',
        'Open route named CatalogPageRoute',
      ]),
    );
  });
});

describe('route arguments', () => {
  it('opens a page whose arguments are all optional without any', async () => {
    await renderApp();
    await push(SearchRouter());
    // The search screen, with its field empty since no query came with the route.
    expect(await screen.findByLabelText('Найти товары')).toBeTruthy();
    expect(screen.getByLabelText('Найти товары').props.value).toBe('');
  });

  it.each([
    ['missing', {}],
    ['of another class', { args: new TextPageRouteArgs({ title: 't', body: 'b' }) }],
  ])('shows nothing and logs an error naming the class when they are %s', async (_case, params) => {
    const { talker } = await renderApp();
    // A hand-written route with nested state goes around the typed constructors, which is how
    // wrong or absent arguments can reach the page.
    await push({
      name: 'ProductRouter',
      params: { state: { routes: [{ name: 'ProductPageRoute', params }] } },
    });

    expect(screen.queryByText('ProductPageRoute')).toBeNull();
    const errors = talker.history
      .filter((record) => record.title === 'error')
      .map((record) => record.message);
    // Exactly one error is expected, so a page that logged again on every render would fail here.
    expect(errors).toEqual([expect.stringContaining('ProductPageRouteArgs')]);
  });
});

describe('the tab bar', () => {
  it('switches tabs, reporting "open_tab", and keeps each tab\'s stack', async () => {
    const recorder = new RecordingEvents();
    AnalyticsModule.configure({ events: recorder });
    await renderApp();
    // A tab's page is not mounted until the tab is first shown.
    expect(screen.queryByTestId('catalog-page')).toBeNull();
    await openProduct(7);

    fireEvent.press(tab('Каталог'));
    await settle();
    expect(screen.getByTestId('catalog-page')).toBeTruthy();
    expect(tab('Каталог')).toBeSelected();
    expect(tab('Главная')).not.toBeSelected();

    fireEvent.press(tab('Главная'));
    await settle();
    // The start on the home tab is not reported, only the two switches. The product opened before
    // them is still on the home stack afterwards.
    expect(recorder.take('open_tab')).toEqual([{ tab: 'CatalogRouter' }, { tab: 'HomeRouter' }]);
    expect(globalTabsRouter.current!.stackRouterOfIndex(0)!.canPop()).toBe(true);
  });

  it('pops the active tab back to its root page on a tap, without "open_tab" or scrolling', async () => {
    const recorder = new RecordingEvents();
    AnalyticsModule.configure({ events: recorder });
    await renderApp();
    await openProduct(7);
    await openProduct(8);
    const scrollTo = jest.fn();
    // Stands in for the home list, so a scroll request would be recorded. With products 8 and 7
    // above the home page, one tap must drop both and leave the list alone.
    shell().mainBloc.state.homeController.attach({ scrollTo });

    fireEvent.press(tab('Главная'));
    await settle();
    expect(globalTabsRouter.current!.stackRouterOfIndex(0)!.canPop()).toBe(false);
    expect(screen.getByLabelText('Найти товары')).toBeTruthy();
    expect(recorder.take('open_tab')).toEqual([]);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it("scrolls the active tab's root list to the top on a tap at its root page", async () => {
    await renderApp();
    const scrollTo = jest.fn();
    const controller = shell().mainBloc.state.homeController;
    controller.attach({ scrollTo });
    // Tells the controller that the list is 480 down, so there is a distance to return; the check
    // that offset is 0 would otherwise pass without any scrolling.
    act(() =>
      controller.scrollViewProps.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 480 } } } as never),
    );

    fireEvent.press(tab('Главная'));
    await settle(400);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: false });
    expect(controller.offset).toBe(0);
  });

  it('lets code outside the shell switch tabs by route name', async () => {
    await renderApp();
    const tabs = globalTabsRouter.current!;
    expect(tabs.tabNames).toEqual(['HomeRouter', 'CatalogRouter', 'CartRouter', 'UserRouter']);

    // The index is looked up by name; in the order above CartRouter is at 2.
    act(() => tabs.setActiveIndex(tabs.indexOf('CartRouter')));
    await settle();
    expect(tabs.activeIndex).toBe(2);
    expect(screen.getByTestId('cart-page')).toBeTruthy();
  });
});

describe('Android back', () => {
  it('goes back inside the tab first, then to the home tab, then leaves the application', async () => {
    const { navigationRef } = await renderApp();
    fireEvent.press(tab('Каталог'));
    await settle();
    await openProduct(7);

    // The history has three levels: the product in the catalog tab, the catalog root, the home
    // tab. Each goBack removes one of them.
    act(() => navigationRef.goBack());
    await settle();
    expect(tab('Каталог')).toBeSelected();
    expect(globalTabsRouter.current!.stackRouterOfIndex(1)!.canPop()).toBe(false);

    act(() => navigationRef.goBack());
    await settle();
    expect(tab('Главная')).toBeSelected();

    // Nothing is left to go back to: the system's back leaves the application.
    expect(navigationRef.canGoBack()).toBe(false);
  });
});
