import { ApiError, type RouteModule } from '../api';
import { Catalogue } from '../catalogue';
import { loadFixture } from '../fixtures';
import { previewJson } from '../previews';
import type { ShopState, UserRecord } from '../state';
import { ownReviewOf } from './reviews';

/** One delivered position: the product and the variation the shopper received. */
interface PurchasedGood {
  productId: number;
  variationId: number;
}

/** Each shopper's delivered goods, newest first, per running shop. */
const purchasedStores = new WeakMap<ShopState, Map<number, PurchasedGood[]>>();

function purchasedOf(state: ShopState): Map<number, PurchasedGood[]> {
  let goods = purchasedStores.get(state);
  if (!goods) {
    goods = new Map();
    purchasedStores.set(state, goods);
  }
  return goods;
}

/** A newly confirmed account has three delivered goods waiting for its reviews. */
export function seedPurchasedGoods(state: ShopState, user: UserRecord): void {
  const { goods } = loadFixture<{ goods: PurchasedGood[] }>('purchased-goods.json');
  purchasedOf(state).set(user.id, goods);
}

/**
 * The goods delivered to the shopper, as product summaries priced by the variation received, each
 * with the shopper's own review once there is one. Everything fits on page 1; later pages are empty.
 */
export const purchasedRoutes: RouteModule = (api) => {
  const catalogue = new Catalogue();
  api.onAccountDeleted((userId, state) => purchasedOf(state).delete(userId));

  api.get('v1/order/purchased-goods', (ctx) => {
    const user = ctx.user();
    const page = ctx.query.page ?? '1';
    if (!/^\d{1,9}$/.test(page) || Number(page) < 1) throw ApiError.message('Некорректная страница');
    if (Number(page) > 1) return [];
    const goods = purchasedOf(ctx.state).get(user.id) ?? [];
    return goods.flatMap(({ productId, variationId }) => {
      const product = catalogue.byId(productId);
      if (!product) return [];
      const variation = product.variations.values.find((v) => v.id === variationId);
      return [
        {
          ...previewJson(ctx, product),
          ...(variation && {
            price: variation.price,
            bonus: variation.bonus ?? null,
            oldPrice: variation.oldPrice ?? null,
            discount: variation.discount ?? null,
          }),
          review: ownReviewOf(ctx.state, user.id, productId),
        },
      ];
    });
  });
};
