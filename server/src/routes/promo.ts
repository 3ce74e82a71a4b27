/*
 * Answers a request for one promotion by id from a table that is loaded once, when the route is
 * registered, so a request only looks up a record and shapes the reply.
 */
import { ApiError, type RouteModule } from '../api';
import { loadFixture } from '../fixtures';
import { ownMedia } from './ownMedia';
import { pathId } from './stories';

interface PromoRecord {
  text: string;
  image?: string | null;
  button?: unknown;
}

/** One promotion's page: its text, a picture on some, an action button on some. */
export const promoRoutes: RouteModule = (api) => {
  const promos = loadFixture<Record<string, PromoRecord>>('promos.json');
  const picture = ownMedia(
    api,
    'promo',
    Object.values(promos).flatMap((promo) => (promo.image ? [promo.image] : [])),
  );

  api.get('v1/promo/:id', (ctx) => {
    const id = pathId(ctx);
    // A null id is set aside first, because String(null) would look up the key "null".
    const promo = id === null ? undefined : promos[String(id)];
    if (!promo) throw ApiError.notFound('Акция не найдена');
    // A missing picture is sent as null, while a missing button leaves its key out of the reply
    // altogether.
    return {
      id,
      text: promo.text,
      image: promo.image ? picture(ctx, promo.image) : null,
      ...(promo.button !== undefined ? { button: promo.button } : {}),
    };
  });
};
