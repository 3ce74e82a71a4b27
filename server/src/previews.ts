import type { HandlerContext } from './api';
import type { ProductRecord } from './catalogue';

/** The server's origin as the request reached it, so picture addresses work from any host. */
export function origin(ctx: HandlerContext): string {
  return `${ctx.req.protocol}://${ctx.req.host}`;
}

/** The absolute address of a listed picture. */
export function mediaUrl(ctx: HandlerContext, file: string): string {
  return `${origin(ctx)}/api/media/${encodeURIComponent(file)}`;
}

/** A product summary as every product list answers it: the first variation gives the prices. */
export function previewJson(ctx: HandlerContext, p: ProductRecord) {
  const first = p.variations.values[0];
  return {
    id: p.id,
    price: first?.price ?? null,
    bonus: first?.bonus ?? null,
    name: p.name,
    image: p.images[0] ? mediaUrl(ctx, p.images[0]) : null,
    rating: p.rating ?? null,
    oldPrice: first?.oldPrice ?? null,
    discount: first?.discount ?? null,
    hasVideo: p.videoUrl !== undefined,
  };
}
