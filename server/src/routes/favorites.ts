import { ApiError, type HandlerContext, type RouteModule } from '../api';
import { Catalogue } from '../catalogue';
import { previewJson } from '../previews';

/** The shopper's favourite products: a list per user; adding twice or removing an absent one changes nothing. */
export const favoriteRoutes: RouteModule = (api) => {
  const catalogue = new Catalogue();

  const listOf = (ctx: HandlerContext): number[] => {
    const user = ctx.user();
    let list = ctx.state.favorites.get(user.id);
    if (!list) {
      list = [];
      ctx.state.favorites.set(user.id, list);
    }
    return list;
  };

  /** The path's product: decimal digits naming a product of the catalogue, else 404. */
  const productId = (ctx: HandlerContext): number => {
    const text = ctx.params.id;
    const product = /^\d{1,15}$/.test(text) ? catalogue.byId(Number(text)) : undefined;
    if (!product) throw ApiError.notFound('Товар не найден');
    return product.id;
  };

  api.get('v1/user/favorite', (ctx) => ({
    products: listOf(ctx)
      .map((id) => catalogue.byId(id))
      .filter((p) => p !== undefined)
      .map((p) => previewJson(ctx, p)),
  }));

  api.post('v1/user/favorite/product/:id', (ctx) => {
    const list = listOf(ctx);
    const id = productId(ctx);
    if (!list.includes(id)) list.push(id);
    return {};
  });

  api.delete('v1/user/favorite/product/:id', (ctx) => {
    const list = listOf(ctx);
    const id = productId(ctx);
    const at = list.indexOf(id);
    if (at >= 0) list.splice(at, 1);
    return {};
  });
};
