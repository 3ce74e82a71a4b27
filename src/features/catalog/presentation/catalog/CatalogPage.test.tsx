/*
 * Runs the catalogue tab inside the whole app and checks what is drawn, requested and opened.
 * openCatalog renders the app over holdingClient, drops what was asked before the tab is pressed
 * and returns the helpers; each test then answers requests by path, in the order it needs. An
 * answered body goes through ModelFactory, so reading the JSON is tested along with the page.
 * underSkeleton and visible tell a loading placeholder from real content, and openedList reads the
 * product list's filters out of the navigation state.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { left, right, type Either } from '@/core/either/Either';
import { DioFailure, JsonFailure, type Failure } from '@/core/error/Failure';
import { ModelFactory, type ResultType } from '@/core/modules/network/ModelFactory';
import type { NetworkClient } from '@/core/modules/network/NetworkClient';
import type { RequestModel } from '@/core/modules/network/RequestModel';
import { FilterBrandModel, FilterCategoryModel } from '@/features/products/data/models/filterModels';
import { GetProductsParams } from '@/features/products/domain/operations/GetProducts';
import type { ProductsPageRouteArgs } from '@/routes/args';
import { renderApp, settle } from '@/routes/testing/renderApp';

// The catalogue tab inside the real route tree, over a client that holds the catalogue's requests
// until the test answers them with a JSON body (read by the app's own readers) or a failure.

const catalogPaths = ['v1/brand', 'v1/category', 'v1/home/catalog-groups'];

/**
 * One request waiting for the test; call is the method and path joined by a space, as in "GET
 * v1/brand".
 */
interface Held {
  readonly call: string;
  answer(body: unknown): Promise<void>;
}

function holdingClient() {
  const held: Held[] = [];
  const calls: string[] = [];
  const client = {
    requestForObject: (path: string, model: RequestModel, type: ResultType<unknown>) => {
      // Requests for other paths fail at once and are not recorded, so the rest of the app neither
      // waits for the test nor shows up in calls.
      if (!catalogPaths.includes(path)) return Promise.resolve(left(new DioFailure()));
      calls.push(`${model.method.method} ${path}`);
      return new Promise<Either<Failure, unknown>>((resolve) => {
        held.push({
          call: `${model.method.method} ${path}`,
          answer: async (body) => {
            // A DioFailure stands for a failed request; any other value is treated as a JSON body
            // to be read into the type the caller asked for.
            if (body instanceof DioFailure) resolve(left(body));
            else {
              try {
                resolve(right(ModelFactory.app.generateObject(body, type)));
              } catch {
                // A body that the reader throws on becomes a failure value, so the promise
                // resolves instead of rejecting and the page sees an ordinary failed load.
                resolve(left(new JsonFailure()));
              }
            }
            // Settles after resolving, so a test can check the screen as soon as its await
            // returns.
            await settle();
          },
        });
      });
    },
  } as unknown as NetworkClient;
  /** Answers the oldest request still held for `path`. */
  const answer = (path: string, body: unknown) => {
    // The space before the path makes the match cover the whole path, not just the tail of a
    // longer one.
    const at = held.findIndex((h) => h.call.endsWith(` ${path}`));
    if (at < 0) throw new Error(`no request for ${path} is held`);
    // Removed before it is answered, so the next answer for the same path goes to the next
    // request, as after a reload.
    return held.splice(at, 1)[0]!.answer(body);
  };
  /** Forgets what was asked so far: the home tab, open first, asks for the category tree too. */
  const forget = () => {
    // Emptied in place, because the client's closures and the tests hold these same arrays; a new
    // array would leave them looking at the old one. A forgotten request is never answered.
    held.length = 0;
    calls.length = 0;
  };
  return { client, answer, calls, forget };
}

const brands = [
  { id: 1, name: 'SNT', image: 'http://shop.test/api/media/brand-snt.png' },
  { id: 8, name: 'Ironman' },
];
/**
 * Covers three levels (20, 21, 22) and the ways a category can lack children: the key missing
 * (22), an empty list (24 and 30) and null (31).
 */
const categories = [
  {
    id: 20,
    name: 'Спортивное питание',
    children: [
      { id: 21, name: 'Протеин', children: [{ id: 22, name: 'Сывороточный протеин' }] },
      { id: 24, name: 'Гейнеры', children: [] },
    ],
  },
  { id: 30, name: 'Аксессуары', children: [] },
  { id: 31, name: 'Спортивная одежда', children: null },
];
/**
 * Unlike the brand and category bodies, which are bare arrays, the groups come wrapped in an
 * object under "result".
 */
const groups = {
  result: [
    { title: 'Популярное', products: [{ id: 102, name: 'Corvel Whey Protein 900 г', price: 2490 }] },
    { title: 'Выбор покупателей', products: [{ id: 105, name: 'Omega-3 Forte', price: 990 }] },
  ],
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openCatalog() {
  const held = holdingClient();
  const app = await renderApp({ client: held.client });
  // Must come before the tab is pressed: otherwise a category request from the home tab would be
  // the oldest held, and the test's answer would go there instead of to the catalogue.
  held.forget();
  fireEvent.press(screen.getByRole('tab', { name: 'Каталог' }));
  await settle();
  return { ...app, ...held };
}

async function answerAll(answer: ReturnType<typeof holdingClient>['answer']) {
  await answer('v1/brand', brands);
  await answer('v1/category', categories);
  await answer('v1/home/catalog-groups', groups);
}

/** Whether `text` is drawn under a loading skeleton (placeholders are hidden from assistive technology). */
function underSkeleton(text: string): boolean {
  // getByText throws when the text is not drawn at all, so false means drawn outside a skeleton,
  // never absent.
  let node: ReactTestInstance | null = screen.getByText(text, { includeHiddenElements: true });
  // Climbs from the text itself to the root, whose parent is null.
  for (; node; node = node.parent) if (node.props.testID === 'skeleton') return true;
  return false;
}

/**
 * Leaves out text hidden from assistive technology, so a placeholder does not count as visible;
 * checks that a text is gone altogether pass includeHiddenElements instead.
 */
const visible = (text: string) => screen.queryByText(text) !== null;

/** The arguments of the product list on top of the catalogue tab. */
function openedList(navigation: { getRootState(): NavigationState }): GetProductsParams | null {
  // Overwritten at each match, so the last list route in walking order, the upper one in a stack,
  // wins. Stays null when no such route exists.
  let found: GetProductsParams | null = null;
  const walk = (state: NavigationState | PartialState<NavigationState> | undefined) => {
    for (const route of state?.routes ?? []) {
      const params = route.params as { args?: ProductsPageRouteArgs; state?: NavigationState } | undefined;
      if (route.name === 'ProductsPageRoute') found = params?.args?.params ?? null;
      // A nested navigator may have its state only in the route's params, so that is the fallback
      // when the route has no state of its own.
      walk(route.state ?? params?.state);
    }
  };
  walk(navigation.getRootState());
  return found;
}

describe('the catalogue tab', () => {
  it('asks for the three lists on first opening and shows each section loading until its own answer', async () => {
    const { calls, answer } = await openCatalog();
    expect(calls).toEqual(['GET v1/brand', 'GET v1/category', 'GET v1/home/catalog-groups']);
    // The placeholder records under the skeleton: five brands, one category of eleven, two groups.
    expect(underSkeleton('Natrol')).toBe(true);
    expect(underSkeleton('Добавки для детей')).toBe(true);
    expect(underSkeleton('Хиты продаж')).toBe(true);
    expect(visible('Бренды')).toBe(false);

    // Answered first although asked second: the other two sections must stay under their
    // skeletons.
    await answer('v1/category', categories);
    expect(visible('Протеин')).toBe(true);
    expect(underSkeleton('Natrol')).toBe(true);
    expect(underSkeleton('Хиты продаж')).toBe(true);

    await answer('v1/brand', brands);
    await answer('v1/home/catalog-groups', groups);
    expect(['Бренды', 'SNT', 'Ironman', 'Популярное', 'Выбор покупателей'].every(visible)).toBe(true);
    expect(screen.queryByText('Natrol', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('Хиты продаж', { includeHiddenElements: true })).toBeNull();
    // Still three: the answers and the redraws they cause start no further load.
    expect(calls).toHaveLength(3);
  });

  it('says so and offers another try when every list fails, and the try loads all three again', async () => {
    const { answer, calls } = await openCatalog();
    // Not offered while the lists are merely unanswered; the page waits for all three flags to
    // clear.
    expect(screen.queryByTestId('catalog-retry')).toBeNull();
    for (const path of catalogPaths) await answer(path, new DioFailure());
    expect(screen.getByText('Произошла ошибка')).toBeTruthy();
    fireEvent.press(screen.getByTestId('catalog-retry'));
    await settle();
    // The first three requests and then three more in the same order, six in all.
    expect(calls).toEqual([...catalogPaths, ...catalogPaths].map((p) => `GET ${p}`));
    // The lists are still empty from the failures, but the loading flags are set again, and that
    // alone takes the message away.
    expect(screen.queryByTestId('catalog-retry')).toBeNull();
    await answerAll(answer);
    expect(visible('SNT')).toBe(true);
  });

  // Each row gives the case's name, the path that gets the bad body, that body, the texts that
  // must vanish and the texts that must stay.
  it.each([
    ['an empty brand list', 'v1/brand', [], ['Бренды', 'SNT'], ['Протеин', 'Популярное']],
    ['a failed brand list', 'v1/brand', new DioFailure(), ['Бренды', 'SNT'], ['Протеин', 'Популярное']],
    [
      'groups without "result"',
      'v1/home/catalog-groups',
      { groups: groups.result },
      ['Популярное', 'Выбор покупателей'],
      ['Бренды', 'Протеин'],
    ],
  ])('hides only its own section after %s', async (_case, path, body, hidden, shown) => {
    const { answer } = await openCatalog();
    // Only the path under test gets the row's body; the other two get good data, so a missing
    // section can be put down to that body.
    await answer('v1/brand', path === 'v1/brand' ? body : brands);
    await answer('v1/category', categories);
    await answer('v1/home/catalog-groups', path === 'v1/home/catalog-groups' ? body : groups);
    // Hidden elements are searched too, so the section must be gone, heading included, and not
    // left under its skeleton.
    for (const text of hidden) expect(screen.queryByText(text, { includeHiddenElements: true })).toBeNull();
    for (const text of shown) expect(visible(text)).toBe(true);
  });

  // Category 20 gives a block with 21 and 24; its grandchild 22 is left out, and 30 and 31 get no
  // block because one has an empty list and the other null.
  it('shows a block per top category with children, its children but not theirs', async () => {
    const { answer } = await openCatalog();
    await answerAll(answer);
    expect(['Спортивное питание', 'Протеин', 'Гейнеры'].every(visible)).toBe(true);
    for (const absent of ['Аксессуары', 'Спортивная одежда', 'Сывороточный протеин']) {
      expect(screen.queryByText(absent, { includeHiddenElements: true })).toBeNull();
    }
  });

  // A tap filters by the tapped item only: the header of category 20 passes id 20 without the ids
  // of its children, and 24 opens a list although it has no children.
  it.each([
    ['a brand', 'SNT', new GetProductsParams({ brandIds: [new FilterBrandModel(1, 'SNT')] })],
    [
      'a category header',
      'Спортивное питание',
      new GetProductsParams({ categoryIds: [new FilterCategoryModel(20, 'Спортивное питание')] }),
    ],
    [
      'a subcategory',
      'Гейнеры',
      new GetProductsParams({ categoryIds: [new FilterCategoryModel(24, 'Гейнеры')] }),
    ],
  ])('opens the product list of %s alone on a tap', async (_case, label, expected) => {
    const { answer, navigationRef } = await openCatalog();
    await answerAll(answer);
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();
    const params = openedList(navigationRef as never);
    expect(params).toEqual(expected);
    // Value equality compares the classes too: the filter items must be the list's own models.
    expect(params?.equals(expected)).toBe(true);
  });

  it('on a pull shows every section loading again until the new answers, and asks again', async () => {
    const { answer, calls } = await openCatalog();
    await answerAll(answer);
    expect(visible('SNT')).toBe(true);

    // The home tab, opened first, has a pull of its own.
    const refresh = () => within(screen.getByTestId('catalog-page')).UNSAFE_getByType(RefreshControl);
    act(() => refresh().props.onRefresh());
    await settle();
    expect(calls).toEqual([...catalogPaths, ...catalogPaths].map((p) => `GET ${p}`));
    // The three new requests are still held here, yet the pull indicator is off: the skeletons
    // checked next show the loading instead.
    expect(refresh().props.refreshing).toBe(false);
    expect(underSkeleton('Natrol')).toBe(true);
    expect(underSkeleton('Добавки для детей')).toBe(true);
    expect(underSkeleton('Хиты продаж')).toBe(true);
    // The bloc keeps the old brands during a reload, but the page must draw the skeleton in their
    // place.
    expect(visible('SNT')).toBe(false);

    await answer('v1/brand', [{ id: 5, name: 'Maxler' }]);
    expect(visible('Maxler')).toBe(true);
    expect(underSkeleton('Хиты продаж')).toBe(true);
  });
});
