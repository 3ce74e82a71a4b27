/*
 * Plays the server for the cart tests. A request passes through requestForObject, which logs it,
 * asks answer for a JSON body chosen by path and method, and turns that body into a result with
 * the app's ModelFactory. The carts and positions live on the shop object and are read at each
 * request, so a deleted or renamed cart shows in the next list.
 */
import { left, right, type Either } from '@/core/either/Either';
import { DioFailure, JsonFailure, type Failure } from '@/core/error/Failure';
import { ModelFactory, type ResultType } from '@/core/modules/network/ModelFactory';
import type { NetworkClient } from '@/core/modules/network/NetworkClient';
import type { RequestModel } from '@/core/modules/network/RequestModel';

// A small stand-in for the shop's cart endpoints, answering with JSON bodies that the app's own
// readers turn into results, and writing each request it gets into `log`.

export interface PositionJson {
  id: number;
  count: number;
  inStock?: boolean;
  product: Record<string, unknown>;
  variation: Record<string, unknown>;
}

export interface CartJson {
  id: number;
  title: string;
  default: boolean;
  positions: { image?: string }[];
  gifts?: unknown[];
}

export interface CartShop {
  carts: CartJson[];
  positions: Record<number, PositionJson[]>;
  /** "anonim" or "confirmed"; none answers the account request with a failure. */
  userType: string | null;
  /** Every request as "METHOD path?query", in order. */
  log: string[];
  client: NetworkClient;
}

/**
 * Ids are offset so they can't be confused: position 2 holds product 102 and variation 1002.
 */
export const position = (
  id: number,
  count: number,
  {
    price = 100,
    oldPrice,
    bonus,
    inStock = true,
  }: { price?: number; oldPrice?: number; bonus?: number; inStock?: boolean } = {},
): PositionJson => ({
  id,
  count,
  inStock,
  product: { id: 100 + id, name: `Товар ${id}` },
  variation: { id: 1000 + id, name: 'Вкус', price, oldPrice: oldPrice ?? null, bonus: bonus ?? null },
});

/**
 * An omitted userType means "confirmed", while an explicit null is kept and makes the account
 * request fail.
 */
export function cartShop(init: Partial<Pick<CartShop, 'carts' | 'positions' | 'userType'>> = {}): CartShop {
  const shop: CartShop = {
    carts: init.carts ?? [{ id: 1, title: 'Основная', default: true, positions: [] }],
    positions: init.positions ?? {},
    userType: init.userType === undefined ? 'confirmed' : init.userType,
    log: [],
    client: null as unknown as NetworkClient,
  };

  const answer = (path: string, model: RequestModel): unknown => {
    const method = model.method.method;
    // Reads the number after a prefix: "v1/basket/2" gives 2.
    const id = (prefix: string) => Number(path.slice(prefix.length));
    if (path === 'v1/user/currentUser') {
      return shop.userType === null ? null : { id: 7, name: 'Анна', userType: shop.userType };
    }
    if (path === 'v1/basket' && method === 'GET') return { result: shop.carts };
    // The longer prefixes are tested before the bare "v1/basket/" below, which would match them
    // too.
    if (path.startsWith('v1/basket/recommend-by-basket/')) return { result: [] };
    if (path.startsWith('v1/basket/link-basket/')) return { shortLink: 'https://corvel.test/c/1' };
    if (path.startsWith('v1/basket/count/position/')) {
      const positionId = id('v1/basket/count/position/');
      const count = Number(model.queryParameters?.count);
      for (const list of Object.values(shop.positions)) {
        const held = list.find((p) => p.id === positionId);
        // The new count is echoed but not stored, so a later load of the cart gives the original
        // count again.
        if (held) return { ...held, count };
      }
      return null;
    }
    if (path.startsWith('v1/basket/edit/')) {
      const cart = shop.carts.find((c) => c.id === id('v1/basket/edit/'));
      if (!cart) return null;
      const title = (model.data as { title: string | null }).title;
      cart.title = title ?? 'Новая корзина';
      return cart;
    }
    // Removing a position lands here too. For "v1/basket/position/1" the id is NaN, which equals
    // no cart's id, so all the carts stay and the answer is an empty object.
    if (path.startsWith('v1/basket/') && method === 'DELETE') {
      shop.carts = shop.carts.filter((c) => c.id !== id('v1/basket/'));
      return {};
    }
    if (path.startsWith('v1/basket/') && method === 'GET') {
      // A cart without an entry answers with an empty list, not with a failure.
      return { positions: shop.positions[id('v1/basket/')] ?? [] };
    }
    return null;
  };

  shop.client = {
    requestForObject: async (path: string, model: RequestModel, type: ResultType<unknown>) => {
      const query = model.queryParameters
        ? `?${Object.entries(model.queryParameters)
            .map(([k, v]) => `${k}=${String(v)}`)
            .join('&')}`
        : '';
      const body = model.data === undefined ? '' : ` ${JSON.stringify(model.data)}`;
      // Logged before answering, so failed requests are in the log as well. A body follows the
      // path, as in: PATCH v1/basket/edit/1 {"title":null}.
      shop.log.push(`${model.method.method} ${path}${query}${body}`);
      const json = answer(path, model);
      // null is the sign for a failed request, so a successful empty answer has to be an object.
      if (json === null) return left(new DioFailure()) as Either<Failure, unknown>;
      try {
        return right(ModelFactory.app.generateObject(json, type));
      } catch {
        return left(new JsonFailure());
      }
    },
  } as unknown as NetworkClient;
  return shop;
}
