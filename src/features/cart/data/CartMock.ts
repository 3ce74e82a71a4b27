import { Mock } from '@/features/product/data/Mock';
import { ProductVariationModel } from '@/features/product/data/models/ProductVariationModel';

import { CartItemModel } from './models/CartItemModel';

// Placeholder positions drawn under the cart's loading skeleton only, never sent or shown bare.
const variation = new ProductVariationModel({ id: 0, name: 'Шоколад', price: 1199, discount: 15.0 });

/** The placeholder records of the cart page. */
export const CartMock = {
  /** Three positions of one piece each, in stock. */
  cartItems: [0, 1, 2].map(
    (id) => new CartItemModel({ id, count: 1, inStock: true, product: Mock.products[0]!, variation }),
  ),
};
