/*
 * Covers the JSON readers of the product models and the display values derived from their
 * entities. The first group feeds raw objects to fromJson, checking which inputs are rejected and
 * which defaults and conversions apply to the rest. The second formats prices and dates under a
 * context built for a given locale, and checks how a summary is made from a full product.
 */
import { AppLocale } from '@/core/modules/device/DeviceInfo';
import { contextInLocale } from '@/core/localization/testing/localizationContext';
import { Color } from '@/core/utils/Color';
import { formatMoney } from '@/core/utils/MoneyFormat';
import { AppLocalizationsKa } from '@/core/localization/messages/AppLocalizationsKa';
import { AppLocalizationsKk } from '@/core/localization/messages/AppLocalizationsKk';
import { AppLocalizationsRu } from '@/core/localization/messages/AppLocalizationsRu';

import { Product } from '../../domain/entities/Product';
import { ProductPreview } from '../../domain/entities/ProductPreview';
import { ProductModel } from './ProductModel';
import { ProductPreviewModel } from './ProductPreviewModel';
import { ProductQuestionModel } from './ProductQuestionModel';
import { ProductRelationModel } from './ProductRelationModel';
import { ProductReviewModel } from './ProductReviewModel';
import { ProductStocksModel } from './ProductStocksModel';
import { ProductVariationModel } from './ProductVariationModel';
import { ProductVariationsModel } from './ProductVariationsModel';

/**
 * A valid colour without opacity, so the store row fails for its missing store colour and not for
 * the subtitle colour.
 */
const green = { r: 52, g: 199, b: 89 };
/**
 * Accepts any thrown error, so a row passes whether the schema or a nested reader rejects the
 * input.
 */
const fails = (read: () => unknown) => expect(read).toThrow();

describe('the product readers', () => {
  // Each row holds a function rather than a result, so that the reader throws inside the
  // expectation and not while the table is being built. Apart from the field named in its title, a
  // row supplies what the reader requires; otherwise it could pass for another reason.
  it.each<[string, () => unknown]>([
    ['a summary without "id"', () => ProductPreviewModel.fromJson({ name: 'A' })],
    ['a summary with a fractional "id"', () => ProductPreviewModel.fromJson({ id: 12.5 })],
    ['a summary with "id" as text', () => ProductPreviewModel.fromJson({ id: '12' })],
    ['a summary with "hasVideo" as text', () => ProductPreviewModel.fromJson({ id: 1, hasVideo: 'yes' })],
    [
      'a summary with a malformed "tagColor"',
      () => ProductPreviewModel.fromJson({ id: 1, tagColor: { r: 1 } }),
    ],
    ['a product without "name"', () => ProductModel.fromJson({ id: 1 })],
    ['a product with "name" null', () => ProductModel.fromJson({ id: 1, name: null })],
    ['a product with one bad tag', () => ProductModel.fromJson({ id: 1, name: 'A', tags: [{ title: 'x' }] })],
    ['a product with "images" of numbers', () => ProductModel.fromJson({ id: 1, name: 'A', images: [1] })],
    ['a variation without "price"', () => ProductVariationModel.fromJson({ id: 1, name: 'A' })],
    ['a variation without "name"', () => ProductVariationModel.fromJson({ id: 1, price: 10 })],
    [
      'a review with "createdAt" as text',
      () => ProductReviewModel.fromJson({ id: 1, rating: 5, createdAt: '2024' }),
    ],
    ['a question without "text"', () => ProductQuestionModel.fromJson({ id: 1, createdAt: 0 })],
    ['a relation without "price"', () => ProductRelationModel.fromJson({ id: 1, name: 'A' })],
    [
      'a stocks block without "subtitleColor"',
      () => ProductStocksModel.fromJson({ title: 'A', subtitle: 'B' }),
    ],
    [
      'a store without "color"',
      () =>
        ProductStocksModel.fromJson({
          title: 'A',
          subtitle: 'B',
          subtitleColor: green,
          stores: [{ title: 'S', address: 'a', value: 'v' }],
        }),
    ],
  ])('fail on %s', (_name, read) => fails(read));

  it('truncate amounts, keep ratings as numbers and fill the summary defaults', () => {
    const summary = ProductPreviewModel.fromJson({
      id: 3,
      price: 1299.99,
      oldPrice: -5.7,
      bonus: 89.9,
      rating: 5,
    });
    // The negative old price shows the direction of the cut: -5.7 gives -5, where rounding down
    // would give -6. The rating passes through untouched.
    expect([summary.price, summary.oldPrice, summary.bonus, summary.rating]).toEqual([1299, -5, 89, 5]);
    // None of these keys is in the input, so every value here comes from a schema default.
    expect([summary.name, summary.hasVideo, summary.image, summary.discount, summary.review]).toEqual([
      '-',
      false,
      null,
      null,
      null,
    ]);
    // A null name takes the same default as an absent one.
    expect(ProductPreviewModel.fromJson({ id: 3, name: null }).name).toBe('-');
    // A review's rating is truncated like an amount, so 4.8 gives 4 and not 5.
    expect(ProductReviewModel.fromJson({ id: 1, rating: 4.8, createdAt: 0 }).rating).toBe(4);
  });

  it('tell summaries apart by "hasVideo"', () => {
    // The two summaries differ in this flag alone, so the comparison has to take it into account.
    expect(
      ProductPreviewModel.fromJson({ id: 1, hasVideo: true }).equals(ProductPreviewModel.fromJson({ id: 1 })),
    ).toBe(false);
    // Null and absent both become false while reading, which leaves the two summaries equal.
    expect(
      ProductPreviewModel.fromJson({ id: 1 }).equals(ProductPreviewModel.fromJson({ id: 1, hasVideo: null })),
    ).toBe(true);
  });

  it('give a product its defaults: empty images, tags and notes, no categories, reviews allowed, counters 0', () => {
    const product = ProductModel.fromJson({ id: 1, name: 'A' });
    // Categories are the odd one out: null when absent, where the other lists become empty.
    expect([product.images, product.tags, product.notes, product.categories]).toEqual([[], [], [], null]);
    expect([product.canAddReview, product.countOfReviews, product.countOfAnswers, product.brand]).toEqual([
      true,
      0,
      0,
      null,
    ]);
    // An empty list that was sent stays a list, so it can still be told apart from absent
    // categories.
    expect(ProductModel.fromJson({ id: 1, name: 'A', categories: [] }).categories).toEqual([]);
    // Guards against a default that would replace every falsy value: an explicit false must
    // survive.
    expect(ProductModel.fromJson({ id: 1, name: 'A', canAddReview: false }).canAddReview).toBe(false);
  });

  it('leave a variation without "images" with none, and an empty list as a list', () => {
    // Null means the variation brings no pictures of its own, which differs from the empty list
    // checked next.
    expect(ProductVariationModel.fromJson({ id: 1, price: 10, name: 'A' }).images).toBeNull();
    expect(ProductVariationModel.fromJson({ id: 1, price: 10, name: 'A', images: [] }).images).toEqual([]);
    // The set of variations follows the other rule: a missing list reads as empty, not null.
    expect(ProductVariationsModel.fromJson({ title: 'Вкус' }).values).toEqual([]);
  });

  it('read a stocks block without stores as an empty list, colours included', () => {
    const stocks = ProductStocksModel.fromJson({
      title: 'A',
      subtitle: 'B',
      subtitleColor: { ...green, opacity: 0.5 },
    });
    expect(stocks.stores).toEqual([]);
    // Opacity becomes the alpha channel: 0.5 * 255 = 127.5, and the expected 127 shows that the
    // fraction is dropped.
    expect(stocks.subtitleColor).toEqual(Color.fromARGB(127, 52, 199, 89));
  });

  it('turn epoch milliseconds into a date and read the nested summary', () => {
    // The nested product has only an id, which is all a summary needs.
    const review = ProductReviewModel.fromJson({
      id: 1,
      rating: 5,
      createdAt: 1_700_000_000_000,
      product: { id: 9 },
    });
    // The number is taken as milliseconds and comes back unchanged; treating it as seconds would
    // give a different time.
    expect(review.createdAt.getTime()).toBe(1_700_000_000_000);
    expect(review.userName).toBe('-');
    expect(review.product?.id).toBe(9);
  });
});

describe('derived values', () => {
  // Pairs each message set with its locale, so the tables below can name only the set and still
  // get a matching context.
  const locales = new Map<typeof AppLocalizationsRu, AppLocale>([
    [AppLocalizationsRu, new AppLocale('ru', 'RU')],
    [AppLocalizationsKk, new AppLocale('kk', 'KZ')],
    [AppLocalizationsKa, new AppLocale('ka', 'GE')],
  ]);
  const contextWith = (messages: typeof AppLocalizationsRu) => contextInLocale(locales.get(messages));

  // The three amounts need zero, one and two group separators, and each message set brings its own
  // currency sign, placed after the number with no space.
  it.each([
    [999, AppLocalizationsRu, '999₽'],
    [1234, AppLocalizationsRu, '1 234₽'],
    [1234567, AppLocalizationsRu, '1 234 567₽'],
    [999, AppLocalizationsKk, '999₸'],
    [1234, AppLocalizationsKk, '1 234₸'],
    [1234567, AppLocalizationsKk, '1 234 567₸'],
    [999, AppLocalizationsKa, '999₾'],
    [1234, AppLocalizationsKa, '1 234₾'],
    [1234567, AppLocalizationsKa, '1 234 567₾'],
  ])('money %d under the %s set', (amount, messages, text) => {
    const context = contextWith(messages);
    // The entity takes its currency from the context, while the next check passes it directly;
    // both ways must give the same text.
    expect(new ProductPreview({ id: 1, name: 'A', price: amount }).formatPrice(context)).toBe(text);
    expect(formatMoney(amount, messages.currency)).toBe(text);
  });

  it('a summary without price reads "Нет в наличии" and without old price the empty text', () => {
    const context = contextWith(AppLocalizationsRu);
    const summary = new ProductPreview({ id: 1, name: 'A' });
    // The two missing values are treated differently: no price reads as out of stock, but no old
    // price leaves nothing to show.
    expect([summary.formatPrice(context), summary.formatOldPrice(context)]).toEqual(['Нет в наличии', '']);
  });

  it("formats dates with each language's month names", () => {
    // Months count from zero, so 3 is April. The date is built in local time at noon, and reading
    // the milliseconds back in the same time zone gives the 12th wherever the test runs.
    const review = ProductReviewModel.fromJson({
      id: 1,
      rating: 5,
      createdAt: new Date(2024, 3, 12, 12).getTime(),
    });
    // A pattern rather than an exact text, so only the day, month name and year are fixed, not
    // what may surround them.
    expect(review.formatDate(contextWith(AppLocalizationsRu))).toMatch(/12 апреля 2024/);
  });

  it('fromProduct takes id, name, rating and the first picture, nothing else', () => {
    const product = new Product({ id: 5, name: 'P', rating: 4.5, images: ['a.png', 'b.png'] });
    // Comparing with a whole summary, not field by field, also catches a value that was copied but
    // should not have been. Of the two pictures, only the first is kept.
    expect(ProductPreview.fromProduct(product)).toEqual(
      new ProductPreview({ id: 5, name: 'P', rating: 4.5, image: 'a.png' }),
    );
    // A product without pictures must give a null image instead of failing on the first element.
    const bare = ProductPreview.fromProduct(new Product({ id: 6, name: 'Q' }));
    expect([bare.image, bare.price, bare.hasVideo]).toEqual([null, null, false]);
  });
});
