/*
 * Builds fixed product records that screens can lay out before real data arrives. Most of them are
 * created once, when the module loads, and shared by every reader. The question and review lists
 * are instead built by getters on first read and then cached in module variables, because they
 * carry a date. Readers get the same instances each time, so nothing should modify them.
 */
import { AppConfig } from '@/core/config/AppConfig';
import { Color } from '@/core/utils/Color';

import { ProductBrandModel } from './models/ProductBrandModel';
import { ProductCategoryModel } from './models/ProductCategoryModel';
import { ProductGroupModel } from './models/ProductGroupModel';
import { ProductModel } from './models/ProductModel';
import { ProductNoteModel } from './models/ProductNoteModel';
import { ProductPreviewModel } from './models/ProductPreviewModel';
import { ProductQuestionModel } from './models/ProductQuestionModel';
import { ProductReviewModel } from './models/ProductReviewModel';
import { ProductTagModel } from './models/ProductTagModel';
import { ProductVariationModel } from './models/ProductVariationModel';

// Placeholder records drawn under loading skeletons only, never sent or shown bare. Their pictures
// are the shop API's own (never drawn under a skeleton, but reachable).
const picture = (file: string) => `${AppConfig.apiBaseUrl}media/${file}`;

/**
 * Both product groups hold this same array, and the question and the review point at entries 0 and
 * 3, so reordering or shortening it changes those records too. Some entries leave out the bonus,
 * tag or old price, which gives the list both short and full cards.
 */
const products = [
  new ProductPreviewModel({
    id: 0,
    name: 'SNT Ultra Omega-3 1250 180 гелевых капсул',
    price: 3679,
    rating: 4.7,
    tag: 'Акция',
    oldPrice: 4639,
    discount: 15.0,
    image: picture('omega-1.png'),
  }),
  new ProductPreviewModel({
    id: 1,
    name: 'Мелатонин Натрол 5 мг 100 таблеток',
    price: 899,
    bonus: 89,
    rating: 4.9,
    image: picture('omega-2.png'),
  }),
  new ProductPreviewModel({
    id: 2,
    name: 'USN BlueLab 100% Whey Premium Protein',
    price: 2190,
    bonus: 219,
    rating: 4.9,
    image: picture('whey-1.png'),
  }),
  new ProductPreviewModel({
    id: 3,
    name: 'Corvel Weight Gainer',
    price: 1799,
    rating: 4.7,
    tag: 'Акция',
    oldPrice: 2199,
    discount: 15.0,
    image: picture('gainer-1.png'),
  }),
];

/**
 * Shared by both lists below: whichever getter is read first fixes the date, and the other reuses
 * it.
 */
let firstUse: Date | null = null;
/**
 * The assignment happens only while the variable is null, so later calls return the same Date
 * object instead of a newer moment.
 */
const dateOfFirstUse = () => (firstUse ??= new Date());
/**
 * Caches for the two getters; null means not built yet. Returning the same array each time keeps
 * its identity stable between renders.
 */
let questions: ProductQuestionModel[] | null = null;
let reviews: ProductReviewModel[] | null = null;

/**
 * Repeated 100 times for the product description to give a long text. It has no trailing space, so
 * the copies run together as "pariaturSint".
 */
const sentence =
  'Sint enim incididunt cillum enim irure eu. Duis elit do enim minim aute ad id sunt pariatur';

/** The placeholder records of the product screens and product lists. */
export const Mock = {
  products,
  productGroups: [
    new ProductGroupModel('Хиты продаж', products),
    new ProductGroupModel('Лучшие товары', products),
  ],
  variations: [
    new ProductVariationModel({ id: 0, name: 'Шоколад', price: 1199, discount: 15.0 }),
    new ProductVariationModel({ id: 1, name: 'Карамель', price: 1299, discount: 15.0 }),
    new ProductVariationModel({ id: 2, name: 'Карамель', price: 1399, discount: 15.0 }),
  ],
  product: new ProductModel({
    id: 0,
    name: 'SNT Ultra Omega-3 1250 180 гелевых капсул',
    rating: 5.0,
    canAddReview: false,
    countOfAnswers: 10,
    countOfReviews: 4,
    description: sentence.repeat(100),
    application: 'Duis elit do enim minim aute ad id sunt pariatur.',
    composition: 'Reprehenderit non fugiat velit mollit deserunt.',
    compositionTable: 'Incididunt in laborum ex ex exercitation ea voluptate commodo reprehenderit Lorem.',
    images: [picture('omega-1.png'), picture('omega-2.png')],
    categories: [new ProductCategoryModel(0, 'Бады и витамины'), new ProductCategoryModel(1, 'Омега-3')],
    tags: [
      new ProductTagModel('Акция', Color.fromHex('#0084FF'), Color.fromHex('#FFFFFF')),
      new ProductTagModel('Хит', Color.fromHex('#FFD542'), Color.fromHex('#80000000')),
    ],
    notes: [
      new ProductNoteModel('Подробнее', 'Подробнее о товаре', picture('note-1.png')),
      new ProductNoteModel('Состав', 'Состав товара', picture('note-1.png')),
      new ProductNoteModel('Применение', 'Применение товара', picture('note-1.png')),
    ],
    brand: new ProductBrandModel(0, 'SNT', picture('brand-snt.png')),
  }),
  /** Built on first use; its date is that moment. */
  get productQuestions(): ProductQuestionModel[] {
    // The array is created by the first read only; every later read returns it unchanged, with the
    // date it got then.
    return (questions ??= [
      new ProductQuestionModel({
        id: 0,
        text: 'Какой размер у этого товара и есть ли в наличии?',
        createdAt: dateOfFirstUse(),
        author: 'Иванова Мария Сергеевна',
        answer: 'Размер товара указан в описании',
        product: products[0],
      }),
    ]);
  },
  // Works like the questions getter and shares its date, so if the questions were read a minute
  // earlier, this review carries that earlier moment.
  get productReviews(): ProductReviewModel[] {
    // The product here is the very object from the list above, not a copy.
    return (reviews ??= [
      new ProductReviewModel({
        id: 0,
        rating: 4,
        createdAt: dateOfFirstUse(),
        userName: 'Петров Алексей Игоревич',
        comment: 'Комментарий',
        status: 'Опубликован',
        statusColor: Color.fromHex('#34C759'),
        product: products[3],
      }),
    ]);
  },
};
