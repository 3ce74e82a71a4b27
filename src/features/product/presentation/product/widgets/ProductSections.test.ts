/*
 * Checks the text rules of the product sections without rendering anything: the rounding of
 * discounts, the order and omission of chips, and the price line of a variation that no store has.
 * Each state is built from ProductState.initial() with copyWith, with the loading flags that
 * matter switched off.
 */
import { AppLocale } from '@/core/modules/device/DeviceInfo';
import { contextInLocale } from '@/core/localization/testing/localizationContext';
import { Color } from '@/core/utils/Color';

import { Product } from '../../../domain/entities/Product';
import { ProductCategory } from '../../../domain/entities/ProductCategory';
import { ProductStocks } from '../../../domain/entities/ProductStocks';
import { ProductTag } from '../../../domain/entities/ProductTag';
import { ProductVariation } from '../../../domain/entities/ProductVariation';
import { ProductState } from '../../bloc/ProductState';
import { discountText, tagChips } from './ProductSections';

/**
 * The expected strings are Russian, so the locale has to be fixed.
 */
const context = contextInLocale(new AppLocale('ru', 'RU'));
const white = Color.fromHex('#FFFFFF');
const blue = Color.fromHex('#0084FF');

// The halves are the telling cases: Math.round(-14.5) alone gives -14, so "-15%" proves that
// rounding goes away from zero.
it.each([
  [14.5, '15%'],
  [14.4, '14%'],
  [11.6, '12%'],
  [-14.5, '-15%'],
])('shows a discount of %d as %s', (discount, text) => {
  expect(discountText(discount)).toBe(text);
});

describe('the tag chips', () => {
  const product = new Product({
    id: 102,
    name: 'Whey',
    articul: 'CW-900',
    tags: [new ProductTag('Новинка', blue, white)],
    categories: [new ProductCategory(21, 'Протеин')],
  });
  // With isProductLoading left on, tagChips would read the mock product instead of this one. The
  // changes are spread last so that a test can override the defaults.
  const loaded = (changes: Parameters<ProductState['copyWith']>[0]) =>
    ProductState.initial().copyWith({ isProductLoading: false, product, ...changes });

  it('come as bonus, article, product tags, stock tags, categories', () => {
    const state = loaded({
      variation: () => new ProductVariation({ id: 1, price: 2190, bonus: 219, name: 'Шоколад' }),
      stocks: () =>
        new ProductStocks('В наличии', '-', white, [new ProductTag('Скоро закончится', white, blue)], []),
    });
    expect(tagChips(context, state).map((chip) => chip.text)).toEqual([
      '+219 Б',
      'Арт. CW-900',
      'Новинка',
      'Скоро закончится',
      'Протеин',
    ]);
  });

  // This product has no tags or categories either, so a chip made from the 0 or the empty string
  // would be the only entry in the list.
  it('leave out a bonus of 0 and an empty article', () => {
    const state = ProductState.initial().copyWith({
      isProductLoading: false,
      product: new Product({ id: 1, name: 'A', articul: '' }),
      variation: () => new ProductVariation({ id: 1, price: 10, bonus: 0, name: 'A' }),
    });
    expect(tagChips(context, state)).toEqual([]);
  });
});

describe('the price line', () => {
  it('reads "Нет в наличии" for a variation without stores, however it is priced', () => {
    const state = ProductState.initial().copyWith({
      isProductLoading: false,
      isVariationsLoading: false,
      isStocksLoading: false,
      product: new Product({ id: 1, name: 'A' }),
      // Both prices are set on purpose: the empty store list below has to win over them.
      variation: () => new ProductVariation({ id: 1, price: 2290, oldPrice: 2590, name: 'A' }),
      stocks: () => new ProductStocks('Нет в наличии', '-', white, [], []),
    });
    expect([state.formatPrice(context), state.canAddToCart]).toEqual(['Нет в наличии', false]);
  });
});
