/*
 * Drives the story page from opening to closing and checks what is drawn, which toasts appear and
 * which routes are pushed and popped. `openStory` renders the app over canned responses, pushes
 * the story and returns the logs to check. Time is faked, so slides advance only when a test moves
 * the clock. Rendering must come first in each test, because the shell's router is reached through
 * `mainKey`, which the helpers take to be set.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { BuildContext, type AppRoute, type AppRouter } from '@/core/context/BuildContext';
import { left, right } from '@/core/either/Either';
import { DioFailure, JsonFailure } from '@/core/error/Failure';
import { ModelFactory } from '@/core/modules/network/ModelFactory';
import type { NetworkClient } from '@/core/modules/network/NetworkClient';
import type { NavigatorObserver, ObservedRoute } from '@/core/modules/talker/NavigatorObserver';
import { globalTabsRouter } from '@/routes/main/globalTabsRouter';
import { mainKey } from '@/routes/main/mainKey';
import { StoriesPageRoute, WebViewPageRoute } from '@/routes/routes';
import { renderApp, settle } from '@/routes/testing/renderApp';

// The story screen inside the real route tree, over a client that answers the listed paths by the
// app's own readers and fails every other request.

const white = { r: 255, g: 255, b: 255 };
const black = { r: 0, g: 0, b: 0 };

/**
 * `extra` is spread last, so it can add a button or override a default field.
 */
function slide(n: number, extra: Record<string, unknown> = {}) {
  return {
    image: `https://shop.test/story-${n}.png`,
    title: `Слайд ${n}`,
    subtitle: `Подпись ${n}`,
    duration: 5,
    ...extra,
  };
}

/**
 * The payload id leads to the path "v1/promo/1", which the pill test has to answer.
 */
const promoButton = {
  text: 'Подробнее',
  color: white,
  textColor: black,
  type: 'promo',
  payload: { id: 1, name: 'Неделя протеина' },
};

function answering(bodies: Record<string, unknown>): NetworkClient {
  return {
    requestForObject: async (path: string, _model: unknown, type: never) => {
      if (!(path in bodies)) return left(new DioFailure());
      // A reader that throws on a bad body gives a left value here, so a malformed story reaches
      // the page as a failure and not as a rejected promise.
      try {
        return right(ModelFactory.generateObject(bodies[path], type));
      } catch {
        return left(new JsonFailure());
      }
    },
  } as unknown as NetworkClient;
}

/** Every push and pop of every navigator, in order. */
class RouteLog implements NavigatorObserver {
  readonly entries: string[] = [];
  didPush(route: ObservedRoute, previous: ObservedRoute | null) {
    // The part after "<" is the route underneath: "push StoriesPageRoute<MainRouter" is a story
    // pushed over the shell. It is left out when there is no previous route.
    this.entries.push(`push ${route.name}${previous ? `<${previous.name}` : ''}`);
  }
  didPop(route: ObservedRoute) {
    this.entries.push(`pop ${route.name}`);
  }
  take(): string[] {
    // Removes the entries as it returns them, so each call gives only what happened since the last
    // one.
    return this.entries.splice(0);
  }
}

/** The opener's context: the shell's router, with every push it is asked for written to `log`. */
function openerContext(log: string[]): BuildContext {
  // Set only while the shell is mounted, so call this after `renderApp`.
  const shell = mainKey.current!;
  const router: AppRouter = {
    ...shell.router,
    push: (route: AppRoute) => {
      log.push(`opener push ${route.name}`);
      return shell.router.push(route);
    },
    // The methods from here on are written out because a spread copies own properties only, and
    // would miss those defined on a class. Calling them on `shell.router` also keeps `this` right.
    pop: (result?: unknown) => shell.router.pop(result),
    canPop: () => shell.router.canPop(),
    isRouteActive: (name: string) => shell.router.isRouteActive(name),
    replace: (route: AppRoute) => shell.router.replace(route),
    replaceAll: (routes: readonly AppRoute[]) => shell.router.replaceAll(routes),
    popUntilRoot: () => shell.router.popUntilRoot(),
    navigate: (route: AppRoute) => shell.router.navigate(route),
  };
  return new BuildContext(null, router);
}

let toasts: { type?: string; text1?: string }[];
beforeEach(() => {
  jest.useFakeTimers();
  toasts = [];
  // Replaces the real toast with a recorder, so the tests compare type and text and no toast is
  // shown.
  jest.spyOn(Toast, 'show').mockImplementation((options) => {
    toasts.push({ type: options.type, text1: options.text1 });
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openStory(id: number, bodies: Record<string, unknown>, { overPage = false } = {}) {
  const log = new RouteLog();
  await renderApp({ client: answering(bodies), observers: [log] });
  if (overPage) {
    // A page that covers the shell as the story does, so both stand in one stack.
    act(() => void mainKey.current!.router.push(WebViewPageRoute({ url: 'https://shop.test/rules' })));
    await settle();
  }
  const opener: string[] = [];
  const parent = openerContext(opener);
  // Drops the start-up pushes, and that of the covering page, so the log a test reads begins with
  // the story itself.
  log.take();
  // `void` keeps the promise from `push` away from `act`, which would otherwise treat the callback
  // as asynchronous and need to be awaited.
  act(() => void mainKey.current!.router.push(StoriesPageRoute({ id, parent })));
  // The load answers at once; the slide-up transition ends.
  await settle(400);
  // `isOpen` is a function so that each call asks the router afresh.
  return { log, opener, isOpen: () => mainKey.current!.router.isRouteActive('StoriesPageRoute') };
}

const storyPath = (id: number) => `v1/home/home-story/${id}`;

it('plays the slides and closes after the last', async () => {
  const { isOpen, log } = await openStory(1, { [storyPath(1)]: { id: 1, items: [slide(1), slide(2)] } });
  expect(screen.getByText('Слайд 1')).toBeOnTheScreen();
  // Each slide lasts 5 seconds, so this step moves on to the second and the next one ends it.
  await settle(5000);
  expect(screen.getByText('Слайд 2')).toBeOnTheScreen();
  await settle(5000);
  await settle();
  expect(isOpen()).toBe(false);
  // The exact list also shows that the story was popped once and nothing else moved.
  expect(log.take()).toEqual(['push StoriesPageRoute<MainRouter', 'pop StoriesPageRoute']);
});

it('closes at once on a group without slides', async () => {
  const { isOpen } = await openStory(5, { [storyPath(5)]: { id: 5, items: [] } });
  await settle();
  expect(isOpen()).toBe(false);
  // An empty group is a valid answer and not a failure, so it closes without the error toast.
  expect(toasts).toEqual([]);
});

// The first case fails in the reader, as `JsonFailure`. The second lists no paths at all, so the
// client answers `DioFailure`. The page must treat both alike.
it.each([
  [
    'a slide without "duration" fails the whole group',
    { [storyPath(2)]: { id: 2, items: [slide(1), { ...slide(2), duration: undefined }] } },
  ],
  ['an unreachable server', {}],
])('%s: the error toast, and the screen closes', async (_name, bodies) => {
  const { isOpen } = await openStory(2, bodies);
  await settle();
  expect(isOpen()).toBe(false);
  expect(toasts).toEqual([{ type: 'error', text1: 'Произошла ошибка' }]);
  // In the first case slide 1 is valid on its own, yet it must not be drawn.
  expect(screen.queryByText('Слайд 1')).toBeNull();
});

it('the pill closes the story first, then runs its action in the opener’s tab', async () => {
  const log = new RouteLog();
  const bodies = {
    [storyPath(1)]: { id: 1, items: [slide(1, { button: promoButton })] },
    'v1/promo/1': { id: 1, text: 'Скидки на протеин всю неделю', image: null },
  };
  await renderApp({ client: answering(bodies), observers: [log] });
  // The tab is switched before the story opens, so the promo can be seen to land in the catalogue
  // and not in the tab the app starts on.
  act(() => {
    const tabs = globalTabsRouter.current!;
    tabs.setActiveIndex(tabs.indexOf('CatalogRouter'));
  });
  await settle();
  const opener: string[] = [];
  const parent = openerContext(opener);
  act(() => void mainKey.current!.router.push(StoriesPageRoute({ id: 1, parent })));
  await settle(400);
  // Empties the log once the story is open, leaving only what the press causes.
  log.take();

  fireEvent.press(screen.getByText('Подробнее'));
  await settle();
  // Popped before the promo was pushed, on the opener's router, into the catalogue tab.
  expect(opener).toEqual(['opener push PromoRouter']);
  // The order matters: the page pops itself before it runs the button's action, so the promo is
  // pushed with the story already gone.
  expect(log.take()).toEqual([
    'pop StoriesPageRoute',
    'push PromoRouter<CatalogPageRoute',
    'push PromoPageRoute',
  ]);
  // The promo response has no such title; this text is the `name` in the button's payload.
  expect(screen.getByText('Неделя протеина')).toBeOnTheScreen();
  expect(screen.getByText('Скидки на протеин всю неделю')).toBeOnTheScreen();
});

it.each([
  ['the close button', () => fireEvent.press(screen.getByLabelText('Закрыть'))],
  [
    'a swipe down',
    () => {
      const zone = screen.getByTestId('story-right');
      // The finger goes from y 300 to 460 at a fixed x: 160 downwards and nothing sideways.
      fireEvent(zone, 'responderGrant', { nativeEvent: { pageX: 300, pageY: 300 } });
      fireEvent(zone, 'responderMove', { nativeEvent: { pageX: 300, pageY: 360 } });
      fireEvent(zone, 'responderMove', { nativeEvent: { pageX: 300, pageY: 460 } });
      fireEvent(zone, 'responderRelease', { nativeEvent: { pageX: 300, pageY: 460 } });
    },
  ],
])('%s as the last slide ends leaves the story once, keeping the page below', async (_name, act_) => {
  // The web view page lies directly under the story, so a second pop would take it away and the
  // last check would fail.
  const { isOpen, log } = await openStory(
    3,
    { [storyPath(3)]: { id: 3, items: [slide(1)] } },
    { overPage: true },
  );
  expect(log.take()).toEqual(['push StoriesPageRoute<WebViewPageRoute']);
  // Just before the slide's five seconds are up.
  await settle(4590);
  // The slide ends while the screen is still leaving, before anything is drawn again.
  act(() => {
    act_();
    // From the push, 400 + 4590 = 4990 ms have been stepped through, and 600 more carry the clock
    // past the slide's 5000 ms. Completion thus asks to leave after the user's action already has,
    // and the page's `left` flag must turn it down.
    jest.advanceTimersByTime(600);
  });
  await settle();
  expect(isOpen()).toBe(false);
  // One pop for two requests to leave.
  expect(log.take()).toEqual(['pop StoriesPageRoute']);
  expect(mainKey.current!.router.isRouteActive('WebViewPageRoute')).toBe(true);
});

// The page leaves only on `Direction.down`, and here y falls from 500 to 300, which is upwards.
it('a swipe up neither closes nor skips the story', async () => {
  const { isOpen } = await openStory(4, { [storyPath(4)]: { id: 4, items: [slide(1), slide(2)] } });
  const zone = screen.getByTestId('story-right');
  fireEvent(zone, 'responderGrant', { nativeEvent: { pageX: 300, pageY: 500 } });
  fireEvent(zone, 'responderMove', { nativeEvent: { pageX: 300, pageY: 400 } });
  fireEvent(zone, 'responderRelease', { nativeEvent: { pageX: 300, pageY: 300 } });
  // Only about 500 of the slide's 5000 ms have passed by now, so slide 1 could be gone only if the
  // swipe had skipped it.
  await settle(100);
  expect(isOpen()).toBe(true);
  expect(screen.getByText('Слайд 1')).toBeOnTheScreen();
});
