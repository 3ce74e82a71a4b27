/*
 * Renders the purchased products page over a bloc fixed in one given state and checks what it
 * draws and what a tap causes. `renderPage` replaces the bloc's state and its `add`, and gives the
 * page a router that only records pushes, so the page's events reach no handler and no other page
 * opens. The tests then compare the recorded events and routes with what the tap should give. As
 * the state does not change within a test, each one covers a single picture of the page, not a
 * transition.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { MultiBlocProvider, provide } from '@/core/bloc/react';
import { RouterContext, type AppRoute, type AppRouter } from '@/core/context/BuildContext';
import { MessageFailure, ServerFailure, type Failure } from '@/core/error/Failure';
import { VibrationModule } from '@/core/modules/vibration/VibrationModule';
import { AppColors } from '@/core/theme/AppColors';
import { ProductPreview } from '@/features/product/domain/entities/ProductPreview';
import type { ProductReviewFormPageRouteArgs } from '@/routes/args';

import { LoadUserProducts, UserProductsBloc, UserProductsState } from '../bloc/UserProductsBloc';
import { UserProductsPage } from './UserProductsPage';

/**
 * `fields` is spread last, so a test can override the name and the price of 1000 as well as add a
 * bonus, an old price or a review.
 */
const item = (id: number, fields: Partial<ConstructorParameters<typeof ProductPreview>[0]> = {}) =>
  new ProductPreview({ id, name: `Товар ${id}`, price: 1000, ...fields });
/**
 * The page only asks whether a review is there; the id merely differs per product, so product 2
 * gets review 20.
 */
const reviewed = (id: number) => item(id, { review: { id: id * 10 } });

function renderPage(state: UserProductsState) {
  const added: unknown[] = [];
  const bloc = new UserProductsBloc({ call: jest.fn() });
  // An own property on the instance wins over what the class defines, so each read of `state`
  // gives the fixed one.
  Object.defineProperty(bloc, 'state', { get: () => state });
  // Events are recorded instead of handled; `void` drops the length that `push` returns.
  bloc.add = (event) => void added.push(event);
  const pushed: { name: string; args: unknown }[] = [];
  // Only `canPop` and `push` exist here, hence the double cast. A page that starts to call another
  // router method needs it added.
  const router = {
    canPop: () => true,
    push: (route: AppRoute) => {
      const { name, params } = route as { name: string; params: { args?: unknown } };
      pushed.push({ name, args: params.args });
      // This promise never settles, as if the pushed page stayed open, so code waiting for its end
      // does not run during a test.
      return new Promise(() => undefined);
    },
  } as unknown as AppRouter;
  render(
    <RouterContext.Provider value={router}>
      <MultiBlocProvider providers={[provide(UserProductsBloc, () => bloc)]}>
        <UserProductsPage />
      </MultiBlocProvider>
    </RouterContext.Provider>,
  );
  return { added, pushed };
}

/**
 * The query throws when two elements carry the label, so it also guards against a section drawn
 * twice.
 */
const section = (title: string) => screen.queryByLabelText(title);
/**
 * The anchored prefix picks the rate buttons alone: a tile's own label is the bare product name.
 */
const rateButtons = () => screen.queryAllByLabelText(/^Оценить: /);

// The spies sit on modules shared by all tests, so they must be undone after each.
afterEach(() => jest.restoreAllMocks());

describe('the purchased products page', () => {
  it.each([
    {
      case: 'three products, one reviewed',
      products: [item(1), reviewed(2), item(3)],
      awaiting: ['Оценить: Товар 1', 'Оценить: Товар 3'],
      all: true,
    },
    {
      case: 'everything reviewed',
      products: [reviewed(1), reviewed(2)],
      awaiting: null,
      all: true,
    },
    {
      case: 'nothing reviewed yet',
      products: [item(1)],
      awaiting: ['Оценить: Товар 1'],
      all: false,
    },
  ])('with $case shows the sections that have products', ({ products, awaiting, all }) => {
    renderPage(new UserProductsState(false, products, null));
    expect(screen.getByText('Купленные товары')).toBeOnTheScreen();
    expect(section('Ожидает оценки') !== null).toBe(awaiting !== null);
    expect(section('Все купленные товары') !== null).toBe(all);
    // Only the products awaiting a review carry the button.
    expect(rateButtons().map((b) => b.props.accessibilityLabel)).toEqual(awaiting ?? []);
    // `getByText` fails on two matches, so this also proves that no product stands in both
    // sections.
    for (const p of products) expect(screen.getByText(p.name)).toBeOnTheScreen();
    expect(screen.queryByTestId('user-products-empty')).toBeNull();
  });

  it('lists the awaiting section first', () => {
    // The reviewed product comes first in the input, so the order checked below can only come from
    // the page's grouping.
    renderPage(new UserProductsState(false, [reviewed(2), item(1)], null));
    // The nodes come in tree order, which is what makes this a check of the order on the page.
    const titles = screen.getAllByRole('header').map((node) => node.props.children);
    // The app bar's title, then the sections.
    expect(titles).toEqual(['Купленные товары', 'Ожидает оценки', 'Все купленные товары']);
  });

  it.each([
    ['before the first answer', UserProductsState.initial],
    ['for an empty list', new UserProductsState(false, [], null)],
  ])('shows the empty view %s, with no retry', (_case, state) => {
    renderPage(state);
    expect(screen.getByText('Нет купленных товаров')).toBeOnTheScreen();
    expect(screen.getByText('Товары появятся здесь после оформления заказа')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Повторить')).toBeNull();
  });

  it.each<[string, Failure, string | null]>([
    ['a failure without a text', new ServerFailure(), null],
    ["the server's text", new MessageFailure('Сервис недоступен'), 'Сервис недоступен'],
  ])('after a failed load says so with %s and tries again on a tap', (_case, failure, text) => {
    // The failure view needs both a failure and nothing to list, hence no products here.
    const { added } = renderPage(new UserProductsState(false, null, failure));
    expect(screen.getByText('Произошла ошибка')).toBeOnTheScreen();
    if (text !== null) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Нет купленных товаров')).toBeNull();
    fireEvent.press(screen.getByLabelText('Повторить'));
    expect(added).toEqual([LoadUserProducts.instance]);
  });

  it('does not try again while the retry runs', () => {
    // Loading and a failure at once: the failure view stays on the page and turns busy.
    const { added } = renderPage(new UserProductsState(true, null, new ServerFailure()));
    expect(screen.getByTestId('user-products-retrying')).toBeOnTheScreen();
    // The button can still be found while busy; what counts is that its press adds no event.
    fireEvent.press(screen.getByLabelText('Повторить'));
    expect(added).toEqual([]);
  });

  it.each([
    {
      case: 'a bonus and an old price',
      product: item(1, { price: 890, bonus: 150, oldPrice: 1190 }),
      bonus: '+150Б',
      color: AppColors.alert,
      old: /^1\s?190₽$/,
    },
    {
      case: 'neither',
      product: item(2, { price: 1490 }),
      bonus: null,
      color: AppColors.accent,
      old: null,
    },
  ])('draws the price row of a product with $case', ({ product, bonus, color, old }) => {
    renderPage(new UserProductsState(false, [product], null));
    const bonusBadge = screen.queryByTestId('user-product-bonus');
    if (bonus === null) expect(bonusBadge).toBeNull();
    else expect(bonusBadge).toHaveTextContent(bonus);
    const price = screen.getByTestId('user-product-price');
    // The style is an array in which later entries win, so it is flattened before the colour is
    // read.
    expect(StyleSheet.flatten(price.props.style).color).toBe(color);
    const oldPrice = screen.queryByTestId('user-product-old-price');
    if (old === null) {
      expect(oldPrice).toBeNull();
    } else {
      // The pattern allows one whitespace character of whatever kind, or none, between the
      // thousands.
      expect(oldPrice).toHaveTextContent(old);
      expect(StyleSheet.flatten(oldPrice!.props.style).textDecorationLine).toBe('line-through');
    }
  });

  it('opens the product from its tile', () => {
    const { pushed } = renderPage(
      new UserProductsState(false, [item(7, { image: 'https://x/7.png' })], null),
    );
    // A string label must match in full, so this hits the tile and not the rate button, whose
    // label ends with the same name.
    fireEvent.press(screen.getByLabelText('Товар 7'));
    expect(pushed.map((p) => p.name)).toEqual(['ProductRouter']);
  });

  it('rates with a tap of feedback and the review form; a sent review shows the notice and reloads', () => {
    const impact = jest.spyOn(VibrationModule, 'impact').mockImplementation(() => undefined);
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const product = item(3);
    const { pushed, added } = renderPage(new UserProductsState(false, [product], null));
    fireEvent.press(screen.getByLabelText('Оценить: Товар 3'));
    expect(impact).toHaveBeenCalledTimes(1);
    expect(pushed.map((p) => p.name)).toEqual(['ProductReviewFormPageRoute']);
    const args = pushed[0]!.args as ProductReviewFormPageRouteArgs;
    // `toBe` asks for the very same product object, not an equal one.
    expect(args.product).toBe(product);
    // Opening the form must not reload anything; only a review that was sent does.
    expect(added).toEqual([]);
    // Plays the form's part and reports a sent review by hand, since the router opened no real
    // form.
    args.onAddReview?.();
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        text1:
          'Отзыв отправлен на модерацию. Статус публикации отзыва вы можете отслеживать в разделе "Мои отзывы"',
      }),
    );
    expect(added).toEqual([LoadUserProducts.instance]);
  });
});
