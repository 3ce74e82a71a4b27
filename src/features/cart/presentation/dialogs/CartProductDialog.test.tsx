/*
 * Tests the product sheet opened from the cart, with blocs running on stubbed operations.
 * beforeEach registers the product bloc's factory and mounts the overlay, opener builds the
 * caller's context around a loaded cart, and open shows the sheet and lets its loads answer. The
 * tests then press elements of the sheet and check its texts and what the stubs received. Those
 * records sit in variables shared by the whole suite and are emptied before each test. The clock
 * is faked, so answers show up only after advance.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { BlocScope } from '@/core/bloc/react';
import { BuildContext } from '@/core/context/BuildContext';
import { left, right } from '@/core/either/Either';
import { MessageFailure, ServerFailure } from '@/core/error/Failure';
import { sl } from '@/core/injectable/ServiceLocator';
import { AnalyticsModule } from '@/core/modules/analytics/AnalyticsModule';
import { RecordingEvents } from '@/core/modules/analytics/testing/RecordingEvents';
import { Talker } from '@/core/modules/talker/Talker';
import { AppColors } from '@/core/theme/AppColors';
import { Color } from '@/core/utils/Color';
import { OverlayPortal } from '@/core/widgets/overlay/Overlay';
import { AddFavoriteResult } from '@/features/favorites/domain/usecases/AddFavorite';
import { FavoritesBloc } from '@/features/favorites/presentation/bloc/FavoritesBloc';
import { Product } from '@/features/product/domain/entities/Product';
import { ProductPreview } from '@/features/product/domain/entities/ProductPreview';
import { ProductStocks } from '@/features/product/domain/entities/ProductStocks';
import { ProductStore } from '@/features/product/domain/entities/ProductStore';
import { ProductVariation } from '@/features/product/domain/entities/ProductVariation';
import { ProductVariations } from '@/features/product/domain/entities/ProductVariations';
import type { GetProductParams } from '@/features/product/domain/operations/GetProduct';
import { GetProductResult } from '@/features/product/domain/operations/GetProduct';
import { GetProductStocksResult } from '@/features/product/domain/operations/GetProductStocks';
import { GetProductVariationsResult } from '@/features/product/domain/operations/GetProductVariations';
import {
  NotifyProduct,
  NotifyProductParams,
  NotifyProductResult,
} from '@/features/product/domain/usecases/NotifyProduct';
import { ProductBloc, type ProductBlocDeps } from '@/features/product/presentation/bloc/ProductBloc';
import { globalTabsRouter, type TabsRouter } from '@/routes/main/globalTabsRouter';

import { Cart } from '../../domain/entities/Cart';
import { CartItem } from '../../domain/entities/CartItem';
import { AddToCartResult } from '../../domain/operations/AddToCart';
import { GetCartResult } from '../../domain/operations/GetCart';
import { GetCartUpsellResult } from '../../domain/operations/GetCartUpsell';
import { GetCartsResult } from '../../domain/operations/GetCarts';
import { testCartBloc } from '../../testing/testCartBloc';
import { CartBloc, InitCart } from '../bloc/CartBloc';
import { CartProductDialog } from './CartProductDialog';

const green = Color.fromHex('#34C759');
/**
 * The tastes cover three cases: a bonus, neither bonus nor old price, and an old price with no
 * stock. Chocolate comes first in the variations' answer, so it is the taste the sheet opens with.
 */
const chocolate = new ProductVariation({ id: 10201, name: 'Шоколад', price: 2190, bonus: 219 });
const vanilla = new ProductVariation({ id: 10202, name: 'Ваниль', price: 1990 });
const strawberry = new ProductVariation({ id: 10203, name: 'Клубника', price: 2290, oldPrice: 2590 });
const whey = new Product({ id: 102, name: 'Corvel Whey Protein 900 г', images: [] });
/**
 * Shares its id with the full product above. The sheet is opened with this preview and has to load
 * the rest by that id.
 */
const preview = new ProductPreview({ id: 102, name: 'Corvel Whey Protein 900 г' });
const inStores = new ProductStocks(
  'В наличии',
  '-',
  green,
  [],
  [new ProductStore('Corvel на Тверской', 'Москва', 'Много', green)],
);
/**
 * The list of stores is empty here, which is the case where the sheet offers the back-in-stock
 * request.
 */
const noStores = new ProductStocks('Нет в наличии', '-', green, [], []);

/**
 * A load that stays pending, for the parts these tests do not look at: it neither answers nor
 * fails.
 */
const never = () => new Promise<never>(() => undefined);

let productAsks: GetProductParams[];
let productBlocs: ProductBloc[];
let notifyAsks: NotifyProductParams[];
/**
 * The stub calls whatever this holds at the time of the press, so a test can replace it after
 * beforeEach has run.
 */
let notifyAnswer: () => Promise<unknown>;
let analytics: RecordingEvents;
let toasts: string[];
let tabSteps: string[];

/** The product BLoC the sheet gets from the locator: the product, its three tastes, stock for two. */
function registerProduct() {
  // Only the product, its variations and its stock get answers. The partial object goes through
  // unknown because it does not implement the full dependency types.
  const deps = {
    getProduct: {
      call: async (params: GetProductParams) => {
        productAsks.push(params);
        return right(new GetProductResult(whey));
      },
    },
    getProductVariations: {
      call: async () =>
        right(
          new GetProductVariationsResult(new ProductVariations('Вкус', [chocolate, vanilla, strawberry])),
        ),
    },
    getProductStocks: {
      // Stock is asked for by variation, so choosing another chip can change the answer:
      // strawberry has no stores, the other two have one.
      call: async ({ id }: { id: number }) =>
        right(new GetProductStocksResult(id === strawberry.id ? noStores : inStores)),
    },
    getProductRelations: { call: never },
    getProductReviews: { call: never },
    getProductSimilar: { call: never },
    getProductAdvices: { call: never },
    getProductQuestions: { call: never },
    vibration: { impact() {}, success() {}, warning() {}, error() {}, selection() {} },
  } as unknown as ProductBlocDeps;
  // A factory makes a new bloc each time the locator is asked. Each one is kept, so a test can
  // check how many were made and whether they were closed.
  sl.registerFactory(ProductBloc, () => {
    const bloc = new ProductBloc(deps);
    productBlocs.push(bloc);
    return bloc;
  });
  sl.registerFactory(
    NotifyProduct,
    () =>
      ({
        // Records the request before answering, so repeated requests would show up as extra
        // entries.
        call: (params: NotifyProductParams) => {
          notifyAsks.push(params);
          return notifyAnswer();
        },
      }) as unknown as NotifyProduct,
  );
}

/**
 * Moves the fake clock and lets pending promises settle inside act, so React has applied the
 * updates before the next check. Even 0 ms is enough for answers that are ready.
 */
const advance = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The opener's context: the application-wide carts (cart 1 holding `items`) and favourites. */
async function opener(items: CartItem[]) {
  const carts = testCartBloc();
  // The loads are answered by hand in order: the list of carts, the items of the cart, then the
  // recommendations. The advance after each answer lets the bloc act on it before the next one is
  // given.
  carts.bloc.add(InitCart.instance);
  carts.uc.getCarts.answer(
    right(
      new GetCartsResult([new Cart({ id: 1, title: 'Основная', default: true, positions: [], gifts: [] })]),
    ),
  );
  await advance();
  // The cart above was listed without positions; the items a test asks for arrive with this
  // answer.
  carts.uc.getCart.answer(right(new GetCartResult(items)));
  await advance();
  carts.uc.getCartUpsell.answer(right(new GetCartUpsellResult([])));
  await advance();
  // Filled by the opener's own favourites bloc, which lets a test see that a tap in the sheet
  // reached that bloc.
  const favoriteAdds: number[] = [];
  const favorites = new FavoritesBloc({
    getFavorites: { call: never },
    addFavorite: {
      call: async (params) => {
        favoriteAdds.push(params.id);
        return right(AddFavoriteResult.instance);
      },
    },
    deleteFavorite: { call: never },
    vibration: { impact() {}, success() {}, warning() {}, error() {}, selection() {} },
    analytics: { addToFavorites() {}, removeFromFavorites() {} },
  });
  // The scope offers the carts and the favourites but no product bloc.
  const scope = new BlocScope(
    [
      { type: CartBloc, get: () => carts.bloc },
      { type: FavoritesBloc, get: () => favorites },
    ],
    null,
  );
  return { context: new BuildContext(scope, null), carts, favoriteAdds };
}

/** Opens the sheet for the product and lets its loads answer; the promise settles when it closes. */
async function open(context: BuildContext) {
  let closed = false;
  // The promise is not awaited, since it settles only on closing and the test would hang here.
  act(() => {
    void CartProductDialog.show(context, preview).then(() => (closed = true));
  });
  await advance(300);
  // A function, because returning the variable itself would fix its value at false.
  return { isClosed: () => closed };
}

/**
 * Looked up again at each use, so a check sees the sheet as it is then, and fails if the sheet has
 * closed.
 */
const sheet = () => within(screen.getByTestId('cart-product-sheet'));
const chip = (name: string) => sheet().getByLabelText(name);
/**
 * The query throws unless exactly one element matches, so it also checks that a single chip is
 * selected.
 */
const selectedChip = () => sheet().getByTestId('cart-sheet-chip-selected');

beforeEach(() => {
  // The clock is faked before the sheet can start any timer, so advance controls all of them.
  jest.useFakeTimers();
  // Emptied before registering, so no test gets a factory that an earlier one left behind.
  sl.reset();
  sl.registerSingleton(Talker, new Talker(false));
  productAsks = [];
  productBlocs = [];
  notifyAsks = [];
  notifyAnswer = async () => right(new NotifyProductResult('Сообщим, когда товар поступит'));
  toasts = [];
  tabSteps = [];
  registerProduct();
  analytics = new RecordingEvents();
  AnalyticsModule.configure({ events: analytics });
  // Each toast is kept as its type and text in one string, for example "error Уже подписаны",
  // instead of being shown.
  jest
    .spyOn(Toast, 'show')
    .mockImplementation((options) => void toasts.push(`${options?.type} ${options?.text1}`));
  const names = ['HomeRouter', 'CatalogRouter', 'CartRouter', 'UserRouter'];
  // Switching tabs is only recorded, by name: index 2 becomes "tab CartRouter". The active index
  // itself stays 0.
  globalTabsRouter.current = {
    activeIndex: 0,
    tabNames: names,
    indexOf: (name: string) => names.indexOf(name),
    setActiveIndex: (index: number) => void tabSteps.push(`tab ${names[index]}`),
    stackRouterOfIndex: () => null,
  } as TabsRouter;
  // The overlay's host has to be mounted before a test opens the sheet, as the sheet is drawn
  // inside it.
  render(<OverlayPortal />);
  // The overlay outlives a test: a sheet an earlier test left open is closed first.
  for (const scrim of screen.queryAllByTestId('cart-product-sheet-scrim', { includeHiddenElements: true }))
    fireEvent.press(scrim);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The router is a global, so it is cleared to keep this stub from reaching other tests.
  globalTabsRouter.current = null;
});

describe('CartProductDialog', () => {
  it('loads the product by its id alone into a BLoC of its own, shows the first taste, and is reported', async () => {
    const { context } = await opener([]);
    await open(context);
    expect(analytics.take('open_dialog')).toEqual([{ dialog: 'cart_product_dialog' }]);
    expect(productAsks.map((p) => p.id)).toEqual([102]);
    expect(sheet().getByText('Corvel Whey Protein 900 г')).toBeTruthy();
    expect(sheet().getByText('Вкус')).toBeTruthy();
    // The price line groups its thousands, while the chip checked next prints name and price run
    // together without grouping.
    expect(sheet().getByTestId('cart-sheet-price')).toHaveTextContent('2 190₽');
    expect(selectedChip()).toHaveTextContent('Шоколад2190₽');
    expect(sheet().getByTestId('cart-button-sheet-add')).toHaveTextContent('Добавить в корзину+219 Б');
    // Without any picture, the product placeholder.
    expect(sheet().getByTestId('cart-sheet-image:product-placeholder')).toBeTruthy();
  });

  it('switches the taste on a chip, and the price and the cart button follow it', async () => {
    const { context, carts } = await opener([]);
    await open(context);

    fireEvent.press(chip('Ваниль'));
    await advance(300);
    expect(selectedChip()).toHaveTextContent('Ваниль1990₽');
    expect(sheet().getByTestId('cart-sheet-price')).toHaveTextContent('1 990₽');
    // The pattern is anchored at both ends, so a bonus left over from chocolate would fail the
    // check.
    expect(sheet().getByTestId('cart-button-sheet-add')).toHaveTextContent(/^Добавить в корзину$/);
    fireEvent.press(sheet().getByTestId('cart-button-sheet-add'));
    // Checked before the answer is given: the request names the opener's cart, 1, and the taste
    // just chosen, not the first one.
    expect(carts.uc.addToCart.params).toEqual([{ basketId: 1, variationId: vanilla.id }]);
    carts.uc.addToCart.answer(
      right(new AddToCartResult(new CartItem({ id: 9, count: 1, product: preview, variation: vanilla }))),
    );
    await advance(300);
    // The answered item holds one piece, so the button changes to its in-cart form with 1 × 1990
    // as the sum.
    expect(sheet().getByTestId('cart-button-sheet-in-cart')).toHaveTextContent('В корзине1 990₽');

    // A taste no store holds: its struck old price, and the back-in-stock request instead of the button.
    fireEvent.press(chip('Клубника'));
    await advance(300);
    expect(sheet().getByTestId('cart-sheet-price')).toHaveTextContent('Нет в наличии');
    // Flattening merges nested styles, so the check reads the colour that finally applies.
    expect(StyleSheet.flatten(sheet().getByTestId('cart-sheet-price').props.style).color).toBe(
      AppColors.alert,
    );
    expect(sheet().getByTestId('cart-sheet-old-price')).toHaveTextContent('2590₽');
    expect(sheet().queryByTestId('cart-button-sheet')).toBeNull();
    expect(sheet().getByTestId('cart-sheet-notify')).toHaveTextContent('Сообщить о поступлении');
  });

  // Each row gives the cart's items, the taste to choose, and the text expected under each testID,
  // where null means the element must be absent. Three chocolates at 2190 make the 6 570 expected
  // in the second row.
  it.each<[string, CartItem[], ProductVariation, Record<string, string | null>]>([
    [
      'a taste the cart does not hold',
      [],
      chocolate,
      { 'cart-button-sheet-add': 'Добавить в корзину+219 Б', 'cart-sheet-notify': null },
    ],
    [
      'a taste the cart holds three of: "В корзине" with their sum',
      [new CartItem({ id: 5, count: 3, product: preview, variation: chocolate })],
      chocolate,
      {
        'cart-button-sheet-in-cart': 'В корзине6 570₽',
        'cart-button-sheet-count': '3',
        'cart-sheet-notify': null,
      },
    ],
    [
      'a taste no store holds',
      [],
      strawberry,
      { 'cart-button-sheet': null, 'cart-sheet-notify': 'Сообщить о поступлении' },
    ],
  ])('shows for %s', async (_case, items, taste, expected) => {
    const { context } = await opener(items);
    await open(context);
    // Chocolate is already selected when the sheet opens, so only another taste needs a press.
    if (!taste.equals(chocolate)) {
      fireEvent.press(chip(taste.name));
      await advance(300);
    }
    for (const [testID, text] of Object.entries(expected)) {
      if (text === null) expect(sheet().queryByTestId(testID)).toBeNull();
      else expect(sheet().getByTestId(testID)).toHaveTextContent(text);
    }
  });

  // Covers a success and two failures. Each ends with one toast and a closed sheet, and only the
  // toast's type and text differ.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'the answer’s message',
      async () => right(new NotifyProductResult('Сообщим о поступлении')),
      'info Сообщим о поступлении',
    ],
    ['the failure’s message', async () => left(new MessageFailure('Уже подписаны')), 'error Уже подписаны'],
    [
      '"Произошла ошибка" for a failure without one',
      async () => left(new ServerFailure()),
      'error Произошла ошибка',
    ],
  ])('asks once for the taste’s return, shows %s and closes', async (_case, answer, toast) => {
    notifyAnswer = answer;
    const { context } = await opener([]);
    const sheetState = await open(context);
    fireEvent.press(chip('Клубника'));
    await advance(300);
    fireEvent.press(sheet().getByTestId('cart-sheet-notify'));
    // The second press comes before the clock or any promise moves on, so the first request is
    // still open. It must not send another.
    fireEvent.press(sheet().getByTestId('cart-sheet-notify'));
    await advance();
    // The request carries both ids, the product's 102 and the taste's 10203.
    expect(notifyAsks).toEqual([new NotifyProductParams(102, strawberry.id)]);
    expect(toasts).toEqual([toast]);
    expect(screen.queryByTestId('cart-product-sheet')).toBeNull();
    expect(sheetState.isClosed()).toBe(true);
  });

  it('sends the heart to the opener’s favourites', async () => {
    const { context, favoriteAdds } = await opener([]);
    await open(context);
    fireEvent.press(sheet().getByTestId('cart-sheet-heart'));
    await advance();
    // The id is the product's, 102, not that of the chocolate taste selected at the time.
    expect(favoriteAdds).toEqual([102]);
  });

  it('goes to the cart tab and closes on "В корзине"', async () => {
    // The cart already holds the taste the sheet opens with, so the button is in its in-cart form
    // from the start.
    const { context } = await opener([
      new CartItem({ id: 5, count: 1, product: preview, variation: chocolate }),
    ]);
    const sheetState = await open(context);
    fireEvent.press(sheet().getByTestId('cart-button-sheet-in-cart'));
    await advance(300);
    expect(tabSteps).toEqual(['tab CartRouter']);
    expect(screen.queryByTestId('cart-product-sheet')).toBeNull();
    expect(sheetState.isClosed()).toBe(true);
  });

  it('closes on a tap outside, sending nothing, and its product BLoC goes with it', async () => {
    const { context, carts } = await opener([]);
    const sheetState = await open(context);
    // The scrim is looked up with hidden elements included, so the query finds it even when it is
    // kept out of the accessibility tree.
    fireEvent.press(screen.getByTestId('cart-product-sheet-scrim', { includeHiddenElements: true }));
    await advance(300);
    expect(screen.queryByTestId('cart-product-sheet')).toBeNull();
    expect(sheetState.isClosed()).toBe(true);
    // Exactly one bloc was made for the sheet. Its being closed shows that the sheet owns it and
    // leaves no product bloc running behind it.
    expect(productBlocs).toHaveLength(1);
    expect(productBlocs[0]!.isClosed).toBe(true);
    expect(carts.uc.addToCart.calls).toHaveLength(0);
    expect(notifyAsks).toEqual([]);
  });
});
