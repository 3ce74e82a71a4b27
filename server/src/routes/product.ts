/*
 * Registers the product, review, picture and back-in-stock endpoints. One catalogue, one city
 * directory and one set of notice requests are created at registration and shared by the handlers;
 * the set lives in memory, so it is lost when the process ends. Handlers for a single product go
 * through `requireProduct`, which checks the user, reads the id and finds the record, and then
 * shape that record into JSON.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ApiError, type HandlerContext, type RouteModule } from '../api';
import { Catalogue, type ProductRecord, type VariationRecord } from '../catalogue';
import { CityDirectory } from '../cities';
import { mediaUrl, previewJson } from '../previews';

const GREEN = { r: 52, g: 199, b: 89 };
const ORANGE = { r: 255, g: 168, b: 0 };
const GREY = { r: 0, g: 0, b: 0, opacity: 0.3 };
/** From this many units a store's stock reads "Много". */
const MANY = 10;

const notFound = () => ApiError.notFound('Товар не найден');

/** A path or query id: decimal digits only, else the product does not exist. */
function readId(text: unknown): number {
  // Fifteen digits stay below the largest integer a number holds exactly, so the conversion loses
  // nothing. A missing query value arrives as undefined and is refused here too.
  if (typeof text !== 'string' || !/^\d{1,15}$/.test(text)) throw notFound();
  return Number(text);
}

/** "в 1 магазине", "в 3 магазинах", "в 5 магазинах". */
function inStores(count: number): string {
  // The last digit decides, except for numbers ending in 11: 21 gives "магазине", while 11 and 111
  // give "магазинах".
  const r10 = count % 10;
  const r100 = count % 100;
  return `в ${count} ${r10 === 1 && r100 !== 11 ? 'магазине' : 'магазинах'}`;
}

export const productRoutes: RouteModule = (api) => {
  const catalogue = new Catalogue();
  const directory = new CityDirectory();
  const mediaDir = path.resolve(__dirname, '..', '..', 'fixtures', 'media');
  // Back-in-stock requests, once per shopper, product and variation.
  const notices = new Set<string>();

  const media = mediaUrl;

  // The user check comes first, so a request without a valid token is refused before it can learn
  // whether the product exists.
  const requireProduct = (ctx: HandlerContext, text: unknown): ProductRecord => {
    ctx.user();
    const product = catalogue.byId(readId(text));
    if (!product) throw notFound();
    return product;
  };

  const variationJson = (ctx: HandlerContext, v: VariationRecord) => ({
    id: v.id,
    price: v.price,
    bonus: v.bonus ?? null,
    oldPrice: v.oldPrice ?? null,
    discount: v.discount ?? null,
    name: v.name,
    ...(v.images ? { images: v.images.map((file) => media(ctx, file)) } : {}),
  });

  // Ids the catalogue does not know are dropped without an error, so the result can be shorter
  // than the list of ids. The order of the ids is kept.
  const previews = (ctx: HandlerContext, ids: number[]) => ({
    result: ids
      .map((id) => catalogue.byId(id))
      .filter((p) => p !== undefined)
      .map((p) => previewJson(ctx, p)),
  });

  /** A "limit" query: absent means all; anything but a positive integer is refused. */
  const readLimit = (text: string | undefined): number | undefined => {
    // The undefined goes on to `slice(0, undefined)`, which keeps the whole list.
    if (text === undefined) return undefined;
    // "0" passes the pattern, so the lower bound needs its own check.
    if (!/^\d{1,6}$/.test(text) || Number(text) < 1) throw ApiError.message('Неверное значение limit');
    return Number(text);
  };

  api.get('media/:file', (ctx) => {
    const file = ctx.params.file;
    // Only the listed pictures: the name never reaches the file system otherwise.
    if (!catalogue.mediaFiles.has(file)) throw ApiError.notFound('Файл не найден');
    // 86400 seconds is one day: a picture replaced under the same name may still be shown from
    // caches for that long.
    ctx.reply.header('Cache-Control', 'public, max-age=86400').type('image/png');
    return readFileSync(path.join(mediaDir, file));
  });

  api.get('v1/product/recommended', (ctx) => {
    const product = requireProduct(ctx, ctx.query.id);
    return previews(ctx, product.recommended);
  });

  api.get('v1/product/search-by-barcode/:code', (ctx) => {
    ctx.user();
    for (const product of catalogue.products) {
      // The own-property check keeps inherited names such as "constructor" from passing as
      // barcodes. The first product holding the code wins, and its value may be null when the code
      // stands for no particular variation.
      if (Object.prototype.hasOwnProperty.call(product.barcodes, ctx.params.code)) {
        return { productId: product.id, variationId: product.barcodes[ctx.params.code] };
      }
    }
    throw ApiError.message('Товар с таким штрихкодом не найден');
  });

  api.get('v1/product/variation/:id/warehouse', (ctx) => {
    ctx.user();
    const found = catalogue.variationById(readId(ctx.params.id));
    if (!found) throw notFound();
    // No city, or one the directory does not know, leads to an empty store list and so to the "Нет
    // в наличии" answer.
    const city = ctx.cityToken === null ? undefined : directory.byToken(ctx.cityToken);
    // Stock is keyed by city token and then by store name, so the names in the directory must
    // match the keys in the stock data exactly; a store without an entry counts as having none.
    const held = found.variation.stock[city?.token ?? ''] ?? {};
    const stores = (city ? directory.storesOf(city) : [])
      .filter((store) => (held[store.name] ?? 0) > 0)
      .map((store) => {
        // With 10 units the store reads "Много", with 9 "Мало"; with 0 it has already been
        // filtered out.
        const many = held[store.name] >= MANY;
        return {
          title: store.name,
          address: store.address,
          value: many ? 'Много' : 'Мало',
          color: many ? GREEN : ORANGE,
        };
      });
    // The empty answer has the same keys as the full one, so a client can read both alike.
    if (stores.length === 0) {
      return {
        title: 'Нет в наличии',
        subtitle: 'Сообщим, когда появится',
        subtitleColor: GREY,
        tags: [],
        stores: [],
      };
    }
    return {
      title: `В наличии ${inStores(stores.length)}`,
      subtitle: 'Можно забрать сегодня',
      subtitleColor: GREEN,
      tags: [],
      stores,
    };
  });

  api.get('v1/product/:id', (ctx) => {
    const p = requireProduct(ctx, ctx.params.id);
    // Optional fields the record lacks are sent as null, `tags` and `notes` as empty lists, and
    // `canAddReview` as true. Both counts cover published entries only.
    return {
      id: p.id,
      name: p.name,
      rating: p.rating ?? null,
      canAddReview: p.canAddReview ?? true,
      countOfAnswers: catalogue.publishedQuestions(p.id).length,
      countOfReviews: catalogue.publishedReviews(p.id).length,
      articul: p.articul ?? null,
      description: p.description ?? null,
      application: p.application ?? null,
      composition: p.composition ?? null,
      compositionTable: p.compositionTable ?? null,
      // A clip of our own is named by its file, served beside the pictures.
      videoUrl:
        p.videoUrl === undefined
          ? null
          : /^https?:\/\//.test(p.videoUrl)
            ? p.videoUrl
            : media(ctx, p.videoUrl),
      images: p.images.map((file) => media(ctx, file)),
      brand: p.brand
        ? { id: p.brand.id, name: p.brand.name, image: p.brand.image ? media(ctx, p.brand.image) : null }
        : null,
      categories: p.categories ?? null,
      tags: p.tags ?? [],
      notes: (p.notes ?? []).map((note) => ({ ...note, image: media(ctx, note.image) })),
    };
  });

  api.get('v1/product/:id/variation', (ctx) => {
    const p = requireProduct(ctx, ctx.params.id);
    return { title: p.variations.title, values: p.variations.values.map((v) => variationJson(ctx, v)) };
  });

  api.get('v1/product/:id/related', (ctx) => {
    const p = requireProduct(ctx, ctx.params.id);
    // A product without relations is a normal case and gets an empty block, not a 404.
    if (!p.relations) return { title: '', products: [] };
    return {
      title: p.relations.title,
      products: p.relations.products
        .map((id) => catalogue.byId(id))
        .filter((r) => r !== undefined && r.variations.values.length > 0)
        .map((r) => {
          // The filter above has removed unknown products and those without variations, which is
          // why `r!` and the first element can be relied on here.
          const first = r!.variations.values[0];
          return {
            id: r!.id,
            price: first.price,
            oldPrice: first.oldPrice ?? null,
            name: r!.relationName ?? r!.name,
          };
        }),
    };
  });

  api.get('v1/product/:id/similar', (ctx) => previews(ctx, requireProduct(ctx, ctx.params.id).similar));

  api.get('v2/review/product/:id', (ctx) => {
    const p = requireProduct(ctx, ctx.params.id);
    // The limit is read after the product is found, so an unknown product gives 404 even when the
    // limit is bad as well.
    const limit = readLimit(ctx.query.limit);
    // The destructuring drops `productId` and `published` from each entry and sends the remaining
    // fields as they are.
    return {
      result: catalogue
        .publishedReviews(p.id)
        .slice(0, limit)
        .map(({ productId: _p, published: _s, ...review }) => review),
    };
  });

  api.get('v2/review/product-questions/:id', (ctx) => {
    const p = requireProduct(ctx, ctx.params.id);
    const limit = readLimit(ctx.query.limit);
    return {
      result: catalogue
        .publishedQuestions(p.id)
        .slice(0, limit)
        .map(({ productId: _p, published: _s, ...question }) => question),
    };
  });

  api.post('v1/product/notify-stocks', (ctx) => {
    const user = ctx.user();
    const { productId, variationId } = ctx.body;
    // Body ids must be real JSON numbers: the text "102" is refused here, though the same text is
    // a good id in a path.
    if (typeof productId !== 'number' || !Number.isInteger(productId))
      throw ApiError.message('Неверный товар');
    // Null and a missing variation both mean the product as a whole.
    if (
      variationId !== null &&
      variationId !== undefined &&
      (typeof variationId !== 'number' || !Number.isInteger(variationId))
    ) {
      throw ApiError.message('Неверная вариация');
    }
    const product = catalogue.byId(productId);
    if (!product) throw notFound();
    // The variation must be one of this product's own, so an id that exists elsewhere in the
    // catalogue is still refused.
    if (typeof variationId === 'number' && !product.variations.values.some((v) => v.id === variationId)) {
      throw ApiError.message('Вариация не относится к товару');
    }
    // For a user id of 7 the key is "7:102:10204", or "7:102:" without a variation. Adding a key
    // the set already holds changes nothing, which makes repeats harmless.
    notices.add(`${user.id}:${productId}:${variationId ?? ''}`);
    return { message: 'Сообщим, когда товар появится в наличии' };
  });
};
