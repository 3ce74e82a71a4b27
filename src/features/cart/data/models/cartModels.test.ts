/*
 * Pins down how cart JSON becomes entities, which gaps are filled and which are refused, first
 * through the models and then through a ModelFactory holding the cart rows. The last two groups
 * test plain entity logic, copying a position and a gift's progress, without any JSON.
 */
import { ModelFactory } from '@/core/modules/network/ModelFactory';
import { EntityException } from '@/core/modules/network/exceptions';
import { ProductPreview } from '@/features/product/domain/entities/ProductPreview';
import { ProductVariation } from '@/features/product/domain/entities/ProductVariation';

import { CartGift } from '../../domain/entities/CartGift';
import { GetCartResult } from '../../domain/operations/GetCart';
import { GetCartsResult } from '../../domain/operations/GetCarts';
import { cartResultRows } from '../resultRows';
import { CartItemModel } from './CartItemModel';
import { CartModel } from './CartModel';

/**
 * The smallest product and variation these tests need; cases that leave one out show that a
 * position requires both.
 */
const product = { id: 7, name: 'Omega-3', image: 'omega.png' };
const variation = { id: 70, name: '90 капсул', price: 1890 };

describe('CartModel.fromJson', () => {
  // The third case walks the picture fallback: the position's own image wins over its product's,
  // then the product's is used, then "". Positions without a picture keep their place, so four
  // positions give four strings.
  it.each<[string, unknown, { title: string; default: boolean; positions: string[]; gifts: number }]>([
    [
      'no title, default or gifts',
      { id: 1, positions: [] },
      { title: '-', default: false, positions: [], gifts: 0 },
    ],
    [
      'a null title and null gifts',
      { id: 1, title: null, default: true, positions: [], gifts: null },
      { title: '-', default: true, positions: [], gifts: 0 },
    ],
    [
      "a position's own picture, its product's, and none",
      {
        id: 1,
        title: 'Дача',
        positions: [
          { image: 'a.png', product: { image: 'p.png' } },
          { product: { image: 'p.png' } },
          {},
          { image: null },
        ],
        gifts: [{ name: 'Шейкер', minPrice: 3000 }],
      },
      { title: 'Дача', default: false, positions: ['a.png', 'p.png', '', ''], gifts: 1 },
    ],
  ])('reads %s', (_case, json, expected) => {
    const cart = CartModel.fromJson(json);
    expect({
      title: cart.title,
      default: cart.default,
      positions: [...cart.positions],
      gifts: cart.gifts.length,
    }).toEqual(expected);
  });

  // The id and the positions array have no default, and an id must be a whole number, so 1.5 is
  // refused and not rounded.
  it.each([
    ['no id', { positions: [] }],
    ['no positions', { id: 1 }],
    ['a fractional id', { id: 1.5, positions: [] }],
  ])('refuses %s', (_case, json) => {
    expect(() => CartModel.fromJson(json)).toThrow();
  });
});

describe('CartItemModel.fromJson', () => {
  it('is in stock when "inStock" is absent and is titled by product and variation when "title" is null', () => {
    const item = CartItemModel.fromJson({ id: 3, count: 2, title: null, product, variation });
    expect(item.inStock).toBe(true);
    // With a null title the name is put together from the product's "Omega-3" and the variation's
    // "90 капсул".
    expect(item.formatTitle()).toBe('Omega-3 90 капсул');
    expect(item.variation.price).toBe(1890);
  });

  it('keeps its own title and a false stock flag', () => {
    const item = CartItemModel.fromJson({
      id: 3,
      count: 2,
      inStock: false,
      title: 'Набор',
      product,
      variation,
    });
    expect([item.inStock, item.formatTitle()]).toEqual([false, 'Набор']);
  });

  it.each([
    ['no variation', { id: 3, count: 1, product }],
    ['a null variation', { id: 3, count: 1, product, variation: null }],
    ['no product', { id: 3, count: 1, variation }],
    ['no count', { id: 3, product, variation }],
  ])('fails to read %s, which the client reports as JsonFailure', (_case, json) => {
    // Built from the cart rows alone, so the test does not depend on what ModelFactory.app holds.
    // The body has its positions array, which means the error can come only from the one bad
    // position, and that is enough to fail the whole result.
    const factory = new ModelFactory(cartResultRows);
    expect(() => factory.generateObject({ positions: [json] }, GetCartResult)).toThrow(EntityException);
  });
});

describe('the result rows', () => {
  it('read a list body with its key, and refuse one without it', () => {
    const factory = new ModelFactory(cartResultRows);
    const read = factory.generateObject({ result: [{ id: 1, positions: [] }] }, GetCartsResult);
    expect(read.result.map((c) => c.id)).toEqual([1]);
    // A body without its "result" key must not pass for a shopper with no carts.
    expect(() => factory.generateObject({}, GetCartsResult)).toThrow(EntityException);
  });
});

describe('CartItem.copyWith', () => {
  it('changes the count and, when given, the stock flag only', () => {
    const item = new CartItemModel({
      id: 1,
      count: 1,
      product: new ProductPreview({ id: 7, name: 'Omega-3' }),
      variation: new ProductVariation(variation),
    });
    expect(item.copyWith(4).count).toBe(4);
    expect(item.copyWith(4).inStock).toBe(true);
    expect(item.copyWith(4, false).inStock).toBe(false);
    expect(item.copyWith(4).equals(item)).toBe(false);
    // Equality goes by value: a copy with the same count equals the item although it is another
    // object, while a count of 4 against 1 does not.
    expect(item.copyWith(1).equals(item)).toBe(true);
  });
});

describe('CartGift.progress', () => {
  // The ratio is held between 0 and 1: 1500 of 3000 is 0.5, 4500 of 3000 would be 1.5 and gives 1,
  // and -10 gives 0. A zero threshold counts as reached, which avoids 0/0. The check uses toBe,
  // which tells 0 from -0, so the lower bound has to be a plain 0.
  it.each([
    [3000, 1500, 0.5],
    [3000, 0, 0],
    [3000, 4500, 1],
    [3000, -10, 0],
    [0, 0, 1],
    [0, 500, 1],
  ])('of a threshold %d and a total %d is %d', (minPrice, total, expected) => {
    expect(new CartGift({ name: 'Шейкер', minPrice }).progress(total)).toBe(expected);
  });
});
