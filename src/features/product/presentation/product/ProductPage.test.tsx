/*
 * Renders the product page over a BLoC frozen in one prepared state and checks what the page draws
 * and asks for. `loaded` builds that state from the fixtures below, with a test's changes laid
 * over it, and `renderPage` mounts the page with the carts, favourites and back-in-stock request
 * it reads from context. Events are recorded and not handled, so product, variation and stock stay
 * fixed within a test. What still changes there, such as the marked dot or a pending notice, is
 * held outside the BLoC's state.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, FlatList, ScrollView, StyleSheet } from 'react-native';

import Toast from 'react-native-toast-message';

import { BlocProvider } from '@/core/bloc/react';
import { left, right, type Either } from '@/core/either/Either';
import { MessageFailure, type Failure } from '@/core/error/Failure';
import { CartBloc } from '@/features/cart/presentation/bloc/CartBloc';
import { testCartBloc } from '@/features/cart/testing/testCartBloc';
import { FavoritesBloc } from '@/features/favorites/presentation/bloc/FavoritesBloc';
import { sl } from '@/core/injectable/ServiceLocator';
import { Talker } from '@/core/modules/talker/Talker';
import { AppColors } from '@/core/theme/AppColors';
import { Color } from '@/core/utils/Color';

import { Product } from '../../domain/entities/Product';
import { ProductCategory } from '../../domain/entities/ProductCategory';
import { ProductStocks } from '../../domain/entities/ProductStocks';
import { ProductStore } from '../../domain/entities/ProductStore';
import { ProductTag } from '../../domain/entities/ProductTag';
import { ProductVariation } from '../../domain/entities/ProductVariation';
import { NotifyProductParams, NotifyProductResult } from '../../domain/operations/NotifyProduct';
import { ProductBloc, type ProductBlocDeps } from '../bloc/ProductBloc';
import type { ProductEvent } from '../bloc/ProductEvent';
import { ProductState } from '../bloc/ProductState';
import { NotifyArrivalContext, type NotifyArrival } from '../notifyArrival';
import { ProductPageRouteArgs } from '@/routes/args';

import { ProductPage } from './ProductPage';

/** A product BLoC that holds one state and records what the page asks of it. */
class FixedProductBloc extends ProductBloc {
  /**
   * Kept in the order the page sent them, so a test can compare the whole list.
   */
  readonly events: ProductEvent[] = [];
  constructor(private readonly fixed: ProductState) {
    // Empty dependencies are enough because `add` is overridden below and no event reaches a
    // handler that would call them.
    super({} as ProductBlocDeps);
  }
  override get state(): ProductState {
    return this.fixed;
  }
  /**
   * Does not pass the event on to the base class; doing so would start real loading with the empty
   * dependencies.
   */
  override add(event: ProductEvent): void {
    this.events.push(event);
  }
}

const white = Color.fromHex('#FFFFFF');
const blue = Color.fromHex('#0084FF');
const green = Color.fromHex('#34C759');

const chocolate = new ProductVariation({ id: 10201, name: 'Шоколад', price: 2190, bonus: 219 });
/**
 * The sale variation: unlike `chocolate` it has an old price and a discount. The fraction in 11.6
 * makes the rounding visible, as the page shows 12%.
 */
const strawberry = new ProductVariation({
  id: 10203,
  name: 'Клубника',
  price: 2290,
  bonus: 229,
  oldPrice: 2590,
  discount: 11.6,
});
const whey = new Product({
  id: 102,
  name: 'Corvel Whey Protein 900 г',
  articul: 'CW-900',
  images: ['https://shop.test/whey-1.png', 'https://shop.test/whey-2.png', 'https://shop.test/whey-3.png'],
  tags: [new ProductTag('Новинка', blue, white)],
  categories: [new ProductCategory(20, 'Спортивное питание'), new ProductCategory(21, 'Протеин')],
});
/**
 * Has one store and one tag of its own, so the cart button appears and the chip row gets a stock
 * tag between the product's tags and its categories.
 */
const inStores = new ProductStocks(
  'В наличии в 1 магазине',
  'Можно забрать сегодня',
  green,
  [new ProductTag('Скоро закончится', white, blue)],
  [new ProductStore('Corvel на Тверской', 'Москва, ул. Тверская, 12', 'Много', green)],
);
/**
 * An answered stock block that lists no store. This differs from `stocks: () => null`, which means
 * that no answer has come yet.
 */
const noStores = new ProductStocks('Нет в наличии', '-', white, [], []);

/** Everything loaded for the product, with the given selection and stock block. */
function loaded(changes: Parameters<ProductState['copyWith']>[0] = {}): ProductState {
  // `changes` is spread last, so a test's values win over these defaults. With no changes the page
  // shows the chocolate variation, in stock and at its regular price.
  return ProductState.initial().copyWith({
    isProductLoading: false,
    isVariationsLoading: false,
    isRelationsLoading: false,
    isStocksLoading: false,
    isReviewsLoading: false,
    isAdvicesLoading: false,
    isSimilarLoading: false,
    isQuestionsLoading: false,
    product: whey,
    // `variation` and `stocks` are given as functions, so a test can pass `() => null` to say
    // there is none.
    variation: () => chocolate,
    stocks: () => inStores,
    ...changes,
  });
}

/**
 * The route always asks for `whey.id`, whatever product the state holds, so test products use the
 * id 102 too. `notify` is null unless a test supplies it, the same as the context's default. The
 * returned BLoC gives access to the recorded events.
 */
function renderPage(state: ProductState, notify: NotifyArrival | null = null) {
  const bloc = new FixedProductBloc(state);
  // The application-wide favourites the page's hearts read; nothing is ever asked of them here.
  const favorites = new FavoritesBloc({
    getFavorites: { call: () => new Promise(() => undefined) },
    addFavorite: { call: () => new Promise(() => undefined) },
    deleteFavorite: { call: () => new Promise(() => undefined) },
    vibration: { impact() {}, success() {}, warning() {}, error() {}, selection() {} },
    analytics: { addToFavorites() {}, removeFromFavorites() {} },
  });
  // The carts the bottom bar's button reads; none is loaded.
  const carts = testCartBloc().bloc;
  render(
    <BlocProvider type={CartBloc} create={() => carts}>
      <BlocProvider type={FavoritesBloc} create={() => favorites}>
        <BlocProvider type={ProductBloc} create={() => bloc}>
          <NotifyArrivalContext.Provider value={notify}>
            <ProductPage args={new ProductPageRouteArgs({ id: whey.id })} />
          </NotifyArrivalContext.Provider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
  );
  return bloc;
}

/**
 * Flattening merges style arrays with later entries winning, which gives the colour that is really
 * drawn.
 */
const colorOf = (element: ReturnType<typeof screen.getByTestId>) =>
  (StyleSheet.flatten(element.props.style) as { color?: string }).color;

beforeEach(() => {
  // The locator is shared by the tests in this file, so it is emptied before the logger is
  // registered again.
  sl.reset();
  sl.registerSingleton(Talker, new Talker(false));
});

it('asks the BLoC for the route’s product once, when it opens', () => {
  const bloc = renderPage(ProductState.initial());
  // Comparing the complete list proves three things at once: the event's type, its id, and that
  // opening the page sends nothing else.
  expect(bloc.events.map((e) => [e.constructor.name, (e as { id?: number }).id])).toEqual([
    ['LoadProduct', 102],
  ]);
});

it('draws the chips in the order bonus, article, product tags, stock tags, categories', () => {
  renderPage(loaded());
  // The pattern accepts any non-empty label, so an unexpected chip would show up in the list too.
  // Matches come in tree order, which is the order being checked.
  const chips = within(screen.getByTestId('product-tags'))
    .getAllByLabelText(/.+/)
    .map((chip) => chip.props.accessibilityLabel);
  expect(chips).toEqual([
    '+219 Б',
    'Арт. CW-900',
    'Новинка',
    'Скоро закончится',
    'Спортивное питание',
    'Протеин',
  ]);
});

it('shows a sale price in red with the rounded discount and the old price struck through', () => {
  // Strawberry costs 2290 after 2590, so both amounts appear, each with its thousands set apart.
  renderPage(loaded({ variation: () => strawberry }));
  const price = screen.getByTestId('product-price');
  expect(price).toHaveTextContent('2 290₽');
  expect(colorOf(price)).toBe(AppColors.alert);
  expect(screen.getByText('12%')).toBeTruthy();
  const old = screen.getByTestId('product-old-price');
  expect(old).toHaveTextContent('2 590₽');
  expect(StyleSheet.flatten(old.props.style)).toMatchObject({ textDecorationLine: 'line-through' });
});

it('reads "Нет в наличии" in red for a sale variation no store holds, and offers the notice', () => {
  // Combines a sale price with an empty store list: the out-of-stock text takes the place of the
  // amount, while the colour stays the alert red.
  renderPage(loaded({ variation: () => strawberry, stocks: () => noStores }));
  const price = screen.getByTestId('product-price');
  expect(price).toHaveTextContent('Нет в наличии');
  expect(colorOf(price)).toBe(AppColors.alert);
  expect(screen.getByText('Сообщить о поступлении')).toBeTruthy();
});

describe('the back-in-stock notice', () => {
  // Success and failure take the same route to the shopper: the text inside either answer must
  // come out as the toast's `text1`.
  it.each<[string, Either<Failure, NotifyProductResult>, string]>([
    [
      'confirms',
      right(new NotifyProductResult('Сообщим, когда товар появится')),
      'Сообщим, когда товар появится',
    ],
    ['shows the refusal', left(new MessageFailure('Уже подписаны')), 'Уже подписаны'],
  ])(
    'sends one request for the selected variation however often it is tapped, then %s',
    async (_case, answer, text) => {
      // Replaces the real toast, so none is drawn and its options can be read from the recorded
      // calls.
      const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
      // Filled in only when `notify` is called, because the promise is created there. Holding on
      // to the resolver keeps the request open until the test answers it.
      let finish!: (value: Either<Failure, NotifyProductResult>) => void;
      const notify = jest.fn<ReturnType<NotifyArrival>, Parameters<NotifyArrival>>(
        () => new Promise((done) => (finish = done)),
      );
      renderPage(loaded({ variation: () => strawberry, stocks: () => noStores }), notify);
      const tile = screen.getByLabelText('Сообщить о поступлении');
      fireEvent.press(tile);
      // This second tap lands while the first request is still unanswered, so it must not start
      // another one.
      fireEvent.press(tile);
      // Checks the count and the arguments together: one call, with product 102 and variation
      // 10203.
      expect(notify.mock.calls).toEqual([[new NotifyProductParams(whey.id, strawberry.id)]]);
      // Answering inside an awaited `act` lets the code waiting on the promise run, and its state
      // updates land, before the toast is checked.
      await act(async () => finish(answer));
      expect(toast.mock.calls.map(([options]) => options.text1)).toEqual([text]);
      // Answered, it takes a tap again.
      fireEvent.press(tile);
      // The total is two: one call for the first pair of taps and one for this tap. That last
      // request is left unanswered.
      expect(notify).toHaveBeenCalledTimes(2);
      // The spy sits on the shared `Toast` object, so it is removed before the next row installs
      // its own.
      toast.mockRestore();
    },
  );
});

it('shows a regular price in blue', () => {
  renderPage(loaded());
  expect(colorOf(screen.getByTestId('product-price'))).toBe(AppColors.accent);
  // Chocolate has no old price, so the element must be absent; `queryByTestId` returns null for
  // that where `getByTestId` would throw.
  expect(screen.queryByTestId('product-old-price')).toBeNull();
});

describe('the bottom bar', () => {
  // Each row changes the in-stock defaults of `loaded`. The line depends on a selected variation
  // alone; the cart button also needs a stock block that lists a store. A missing block and an
  // empty one therefore give the same result.
  it.each<[string, Parameters<ProductState['copyWith']>[0], { bar: boolean; button: boolean }]>([
    ['a variation in stock: the line and the cart button', {}, { bar: true, button: true }],
    ['a variation no store holds: the line only', { stocks: () => noStores }, { bar: true, button: false }],
    ['no stock block yet answered: the line only', { stocks: () => null }, { bar: true, button: false }],
    ['no variation: nothing', { variation: () => null, stocks: () => null }, { bar: false, button: false }],
  ])('%s', (_case, changes, expected) => {
    renderPage(loaded(changes));
    expect(screen.queryByTestId('product-bottom-line') !== null).toBe(expected.bar);
    expect(screen.queryByTestId('cart-button') !== null).toBe(expected.button);
  });
});

describe('the gallery dots', () => {
  const pictures = (n: number) => Array.from({ length: n }, (_, i) => `https://shop.test/p${i}.png`);
  // Replaces only the product; the variation and the stock block stay as in `loaded`, and the
  // variation has no pictures of its own.
  const dotsState = (n: number) =>
    loaded({ product: new Product({ id: 102, name: 'Whey', images: pictures(n) }) });
  /** How many dots fit in the row's window, from its width and one dot's step. */
  const windowDots = () => {
    const dots = screen.getByTestId('gallery-dots');
    const width = (StyleSheet.flatten(dots.props.style) as { width: number }).width;
    // Relies on the row's structure: the first child inside its scroll view must carry the width
    // of one dot's step.
    const step = (
      StyleSheet.flatten(dots.findAllByType(ScrollView)[0]!.props.children[0].props.style) as {
        width: number;
      }
    ).width;
    // Rounding absorbs small fractions in the scaled widths, so a quotient of 4.999 still counts
    // as 5 dots.
    return Math.round(width / step);
  };

  it.each([
    [1, 1],
    [3, 3],
    [5, 5],
    [8, 5],
  ])('a gallery of %d pictures shows %d dots at a time', (count, shown) => {
    renderPage(dotsState(count));
    // All dots are in the tree even when the window is narrower: with 8 pictures there are 8 dots,
    // of which 5 fit at a time.
    expect(screen.getAllByTestId(/^gallery-dot(-current)?$/)).toHaveLength(count);
    expect(windowDots()).toBe(shown);
  });

  it('follow the pictures: swiping to the last one marks the last dot', () => {
    renderPage(dotsState(8));
    // Looked up anew on each call, because the marked dot changes after the scroll. It gives a
    // zero-based index, or -1 if no dot is marked.
    const current = () =>
      screen
        .getAllByTestId(/^gallery-dot(-current)?$/)
        .findIndex((d) => d.props.testID === 'gallery-dot-current');
    expect(current()).toBe(0);
    const { width } = Dimensions.get('window');
    act(() => {
      // Seven widths is the offset of the eighth and last picture. `UNSAFE_getByType` throws
      // unless exactly one `FlatList` is mounted, so the gallery must be the page's only one.
      fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
        nativeEvent: { contentOffset: { x: 7 * width, y: 0 } },
      });
    });
    expect(current()).toBe(7);
  });

  it('are none for a product without pictures', () => {
    renderPage(dotsState(0));
    // The whole row is left out, not drawn empty.
    expect(screen.queryByTestId('gallery-dots')).toBeNull();
  });
});
