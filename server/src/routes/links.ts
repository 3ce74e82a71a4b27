import { ApiError, type RouteModule } from '../api';
import { isDigits } from '../text';

function readId(text: string): number {
  if (!isDigits(text) || !Number.isSafeInteger(Number(text))) throw ApiError.notFound('Не найдено');
  return Number(text);
}

/**
 * Share links point at the shop's link host with the paths the app opens itself ("/product" with "id",
 * "/cart" with "id" and "name", "/referrer" with "promocode").
 */
export const linkRoutes: RouteModule = (api) => {
  // Percent-encoded (a blank as %20, not "+"), so any URL parser reads the values back unchanged.
  const link = (host: string, path: string, query: Record<string, string>) =>
    `https://${host}/${path}?${Object.entries(query)
      .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
      .join('&')}`;

  api.get('v1/basket/link-basket/:id/:title', ({ params, settings }) => ({
    shortLink: link(settings.linkHost, 'cart', { id: String(readId(params.id)), name: params.title }),
  }));

  api.get('v1/product/link-product/:id', ({ params, settings }) => ({
    shortLink: link(settings.linkHost, 'product', { id: String(readId(params.id)) }),
  }));

  api.get('v1/referal-system/link-referrer/:code', ({ params, settings }) => {
    if (params.code.trim() === '') throw ApiError.notFound('Промокод не найден');
    return { shortLink: link(settings.linkHost, 'referrer', { promocode: params.code }) };
  });
};
