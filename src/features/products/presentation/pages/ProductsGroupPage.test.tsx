/*
 * Renders ProductsGroupPage inside a fake router and a real FavoritesBloc with stubbed operations,
 * then checks its title, count, cards and search bar. The bloc has to be provided because the
 * heart on each card reads it; no cart bloc is given, so the cards fall back to the plain plus.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { MultiBlocProvider, provide } from '@/core/bloc/react';
import { RouterContext, type AppRouter } from '@/core/context/BuildContext';
import { right, type Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { GetFavoritesResult } from '@/features/favorites/domain/usecases/GetFavorites';
import { FavoritesBloc } from '@/features/favorites/presentation/bloc/FavoritesBloc';
import { ProductPreview } from '@/features/product/domain/entities/ProductPreview';
import { ProductsGroupPageRouteArgs } from '@/routes/args';

import { ProductsGroupPage } from './ProductsGroupPage';

function renderGroup(name: string, ids: number[]) {
  const favorites = new FavoritesBloc({
    getFavorites: { call: async () => right(new GetFavoritesResult([])) as Either<Failure, never> },
    addFavorite: { call: jest.fn() },
    deleteFavorite: { call: jest.fn() },
    vibration: { impact() {}, success() {}, warning() {}, error() {}, selection() {} },
    analytics: { addToFavorites() {}, removeFromFavorites() {} },
  });
  const products = ids.map((id) => new ProductPreview({ id, name: `P${id}`, price: 990 }));
  render(
    <RouterContext.Provider value={{ push: jest.fn(), pop: jest.fn() } as unknown as AppRouter}>
      <MultiBlocProvider providers={[provide(FavoritesBloc, () => favorites)]}>
        <ProductsGroupPage args={new ProductsGroupPageRouteArgs({ name, products })} />
      </MultiBlocProvider>
    </RouterContext.Provider>,
  );
  // The anchored pattern matches the card roots and skips inner ids such as
  // `product-card-heart-7`. The prefix `product-card-` is 13 characters long, so `slice(13)`
  // leaves the id: `product-card-30` gives `30`.
  const cards = () =>
    screen.queryAllByTestId(/^product-card-\d+$/).map((node) => String(node.props.testID).slice(13));
  return { cards };
}

describe('ProductsGroupPage', () => {
  // The counts 1, 0 and 3 each need a different Russian word form. The ids 30, 10, 20 are
  // deliberately out of order, so a page that sorted its products would fail.
  it.each([
    ['one product: the singular word and one card', [7], '1 товар', ['7']],
    ['an empty list: the count 0 and no cards', [], '0 товаров', []],
    ['three products, in the given order', [30, 10, 20], '3 товара', ['30', '10', '20']],
  ])('shows %s', (_case, ids, count, cards) => {
    const view = renderGroup('Хиты недели', ids);
    expect(screen.getByText('Хиты недели')).toBeTruthy();
    expect(screen.getByText(count)).toBeTruthy();
    expect(view.cards()).toEqual(cards);
  });

  it('has the search bar without text, with the back arrow and the barcode button', () => {
    renderGroup('Хиты', [1]);
    // The labels stand for the search field, the back arrow and the barcode button, in that order.
    for (const label of ['Найти товары', 'Назад', 'Сканировать штрихкод']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
  });
});
