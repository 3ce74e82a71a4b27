import { ApiError, pathId, requireSwitchedOn, type HandlerContext, type RouteModule } from '../api';
import { Catalogue, type ProductRecord, type VariationRecord } from '../catalogue';
import { CityDirectory } from '../cities';
import { loadFixture } from '../fixtures';
import { mediaUrl, previewJson } from '../previews';
import type { CartPositionRecord, CartRecord } from '../state';

/** A shopper may keep this many carts at most. */
const MAX_CARTS = 10;
const MAX_TITLE_LENGTH = 40;
const DEFAULT_TITLE = 'Основная';
const NEW_TITLE = 'Новая корзина';
/** How many products the upsell group offers. */
const UPSELL_SIZE = 6;
/** The hand-written fixture products: the upsell offers only these. */
const FIXTURE_IDS = new Set([101, 102, 103, 104, 105, 106, 107, 108, 109]);

interface GiftRecord {
  name: string;
  minPrice: number;
  color?: { r: number; g: number; b: number; opacity?: number };
  appliedText?: string;
}

const notFound = () => ApiError.notFound('Корзина не найдена');

/**
 * The shopper's named carts. Every shopper has at least one, the default "Основная", made on the first
 * look; counts are held to the stock of the request's city.
 */
export const cartRoutes: RouteModule = (api) => {
  const catalogue = new Catalogue();
  const directory = new CityDirectory();
  const gifts = loadFixture<{ gifts: GiftRecord[] }>('cart-gifts.json').gifts;

  const cartsOf = (ctx: HandlerContext): CartRecord[] => {
    const user = ctx.user();
    const carts = ctx.state.cartsOf(user.id);
    if (carts.length > 0) return carts;
    return [ctx.state.addCart(user.id, DEFAULT_TITLE, true)];
  };

  /** The caller's cart named by the path; another shopper's cart is as unknown as a missing one. */
  const ownCart = (ctx: HandlerContext, text: string | undefined): CartRecord => {
    const id = pathId(text, notFound);
    const cart = cartsOf(ctx).find((c) => c.id === id);
    if (!cart) throw notFound();
    return cart;
  };

  const ownPosition = (ctx: HandlerContext): { cart: CartRecord; position: CartPositionRecord } => {
    const missing = () => ApiError.notFound('Позиция не найдена');
    const id = pathId(ctx.params.id, missing);
    for (const cart of cartsOf(ctx)) {
      const position = cart.positions.find((p) => p.id === id);
      if (position) return { cart, position };
    }
    throw missing();
  };

  /** Units of a variation in the stores of the request's city; 0 without a city. */
  const stockOf = (ctx: HandlerContext, variation: VariationRecord): number => {
    const city = ctx.cityToken === null ? undefined : directory.byToken(ctx.cityToken);
    if (!city) return 0;
    const held = variation.stock[city.token] ?? {};
    return directory.storesOf(city).reduce((sum, store) => sum + (held[store.name] ?? 0), 0);
  };

  const variationJson = (ctx: HandlerContext, v: VariationRecord) => ({
    id: v.id,
    price: v.price,
    bonus: v.bonus ?? null,
    oldPrice: v.oldPrice ?? null,
    discount: v.discount ?? null,
    name: v.name,
    ...(v.images ? { images: v.images.map((file) => mediaUrl(ctx, file)) } : {}),
  });

  const positionJson = (ctx: HandlerContext, position: CartPositionRecord) => {
    const found = catalogue.variationById(position.variationId)!;
    return {
      id: position.id,
      count: position.count,
      inStock: stockOf(ctx, found.variation) > 0,
      title: null,
      product: previewJson(ctx, found.product),
      variation: variationJson(ctx, found.variation),
    };
  };

  /** A cart as the list answers it: one picture per position (the variation's, else none, so the product's). */
  const cartJson = (ctx: HandlerContext, cart: CartRecord) => ({
    id: cart.id,
    title: cart.title,
    default: cart.isDefault,
    positions: cart.positions.map((position) => {
      const { product, variation } = catalogue.variationById(position.variationId)!;
      const own = variation.images?.[0];
      return {
        id: position.id,
        ...(own ? { image: mediaUrl(ctx, own) } : {}),
        product: { image: product.images[0] ? mediaUrl(ctx, product.images[0]) : null },
      };
    }),
    gifts,
  });

  const roomForAnother = (ctx: HandlerContext): number => {
    const user = ctx.user();
    if (cartsOf(ctx).length >= MAX_CARTS) throw ApiError.message('Можно создать не больше 10 корзин');
    return user.id;
  };

  api.get('v1/basket', (ctx) => ({ result: cartsOf(ctx).map((cart) => cartJson(ctx, cart)) }));

  api.post('v1/basket/new-basket', (ctx) =>
    cartJson(ctx, ctx.state.addCart(roomForAnother(ctx), NEW_TITLE, false)),
  );

  api.post('v1/basket/add', (ctx) => {
    const cart = ownCart(ctx, ctx.query.basketId);
    const missing = () => ApiError.message('Товар не найден');
    const found = catalogue.variationById(pathId(ctx.query.variationId, missing));
    if (!found) throw missing();
    const stock = stockOf(ctx, found.variation);
    if (stock <= 0) throw ApiError.message('Товара нет в наличии');
    const held = cart.positions.find((p) => p.variationId === found.variation.id);
    if (held) {
      held.count = Math.min(held.count + 1, Math.max(stock, held.count));
      return positionJson(ctx, held);
    }
    const position = { id: ctx.state.newPositionId(), variationId: found.variation.id, count: 1 };
    cart.positions.push(position);
    return positionJson(ctx, position);
  });

  api.patch('v1/basket/count/position/:id', async (ctx) => {
    const { position } = ownPosition(ctx);
    const text = ctx.query.count;
    if (typeof text !== 'string' || !/^\d{1,9}$/.test(text) || Number(text) < 1) {
      throw ApiError.message('Некорректное количество');
    }
    const fault = ctx.state.cartCountFault;
    if (fault) {
      ctx.state.cartCountFault = null;
      if (fault.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      if (fault.fail) throw new ApiError(500, { message: 'Сбой по тестовому переключателю' });
    }
    const stock = stockOf(ctx, catalogue.variationById(position.variationId)!.variation);
    // Above the stock the count is held to it; with none left the shopper's count stays, out of stock.
    position.count = stock > 0 ? Math.min(Number(text), stock) : Number(text);
    return positionJson(ctx, position);
  });

  api.delete('v1/basket/position/:id', (ctx) => {
    const { cart, position } = ownPosition(ctx);
    cart.positions.splice(cart.positions.indexOf(position), 1);
    return {};
  });

  api.patch('v1/basket/edit/:id', (ctx) => {
    const cart = ownCart(ctx, ctx.params.id);
    const raw = ctx.body.title;
    if (raw !== null && raw !== undefined && typeof raw !== 'string') {
      throw ApiError.message('Название должно быть текстом');
    }
    const title = (raw ?? '').trim();
    if (title.length > MAX_TITLE_LENGTH) throw ApiError.message('Название не длиннее 40 символов');
    cart.title = title === '' ? NEW_TITLE : title;
    return cartJson(ctx, cart);
  });

  api.post('v1/basket/copy/:id', (ctx) => {
    // Anyone's cart may be copied: that is what a shared link is for.
    const source = ctx.state.carts.get(pathId(ctx.params.id, notFound));
    if (!source) throw notFound();
    const copy = ctx.state.addCart(roomForAnother(ctx), source.title, false);
    copy.positions = source.positions.map((p) => ({ ...p, id: ctx.state.newPositionId() }));
    return cartJson(ctx, copy);
  });

  api.post('v1/basket/repeat-order/:orderId', (ctx) => {
    const user = ctx.user();
    const missing = () => ApiError.notFound('Заказ не найден');
    const order = ctx.state.orders.get(pathId(ctx.params.orderId, missing));
    // Another shopper's order is as unknown as a missing one; an in-store purchase is not repeated.
    if (!order || order.userId !== user.id || order.guid !== undefined) throw missing();
    const cart = ctx.state.addCart(roomForAnother(ctx), `Заказ №${order.number}`, false);
    for (const group of order.groups) {
      for (const line of group.positions) {
        // A variation the catalogue no longer holds is left out.
        if (!catalogue.variationById(line.variationId)) continue;
        const held = cart.positions.find((p) => p.variationId === line.variationId);
        if (held) held.count += line.count;
        else
          cart.positions.push({
            id: ctx.state.newPositionId(),
            variationId: line.variationId,
            count: line.count,
          });
      }
    }
    return cartJson(ctx, cart);
  });

  api.get('v1/basket/recommend-by-basket/:id', (ctx) => {
    const cart = ownCart(ctx, ctx.params.id);
    const held = new Set(cart.positions.map((p) => catalogue.variationById(p.variationId)!.product.id));
    const products = catalogue.products
      .filter(
        (p: ProductRecord) => FIXTURE_IDS.has(p.id) && !held.has(p.id) && p.variations.values.length > 0,
      )
      .slice(0, UPSELL_SIZE);
    return { result: [{ title: 'С этим покупают', products: products.map((p) => previewJson(ctx, p)) }] };
  });

  api.get('v1/basket/:id', (ctx) => ({
    positions: ownCart(ctx, ctx.params.id).positions.map((p) => positionJson(ctx, p)),
  }));

  api.delete('v1/basket/:id', (ctx) => {
    const cart = ownCart(ctx, ctx.params.id);
    ctx.state.carts.delete(cart.id);
    if (cart.isDefault) {
      // The default passes to the oldest cart left, or to a fresh one when none is left.
      const [oldest] = ctx.state.cartsOf(cart.userId);
      if (oldest) oldest.isDefault = true;
      else ctx.state.addCart(cart.userId, DEFAULT_TITLE, true);
    }
    return {};
  });

  /** The next count change waits `delayMs` and fails when `fail` is set; then the switch is off again. */
  api.post('test/cart-count-fault', (ctx) => {
    requireSwitchedOn(ctx, ctx.settings.testSwitches);
    const { delayMs = 0, fail = false } = ctx.body;
    if (typeof delayMs !== 'number' || !Number.isInteger(delayMs) || delayMs < 0 || delayMs > 60_000) {
      throw ApiError.message('"delayMs" — целое число от 0 до 60000');
    }
    if (typeof fail !== 'boolean') throw ApiError.message('"fail" — true или false');
    ctx.state.cartCountFault = delayMs === 0 && !fail ? null : { delayMs, fail };
    return {};
  });
};
