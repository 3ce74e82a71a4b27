import { ApiError, type HandlerContext, type RouteModule } from '../api';
import { Catalogue, type ProductRecord } from '../catalogue';
import { previewJson } from '../previews';
import { isDigits } from '../text';
import type { ShopState, UserRecord } from '../state';

/** The longest review text or question the shop takes, in UTF-16 units as the app's fields count. */
export const MAX_FEEDBACK_LENGTH = 200;

const PENDING = { status: 'На модерации', statusColor: { r: 255, g: 168, b: 0 } };

interface OwnReview {
  id: number;
  userId: number;
  productId: number;
  rating: number;
  advantages: string | null;
  disadvantages: string | null;
  comment: string | null;
  createdAt: number;
  status: string;
  statusColor: { r: number; g: number; b: number };
}

interface OwnQuestion {
  id: number;
  userId: number;
  productId: number;
  text: string;
  createdAt: number;
  answer: string | null;
}

const texts = {
  noProduct: 'Товар не найден',
  rating: 'Оценка должна быть целым числом от 1 до 5',
  tooLong: `Текст не длиннее ${MAX_FEEDBACK_LENGTH} символов`,
  question: `Вопрос должен содержать от 1 до ${MAX_FEEDBACK_LENGTH} символов`,
  cannotReview: 'Отзыв на этот товар оставить нельзя',
  alreadyReviewed: 'Вы уже оставили отзыв на этот товар',
  notFound: 'Не найдено',
};

function readRating(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > 5) {
    throw ApiError.message(texts.rating);
  }
  return value;
}

/** A review text: absent or null is none; otherwise a string of at most 200 units. */
function readText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' || value.length > MAX_FEEDBACK_LENGTH) throw ApiError.message(texts.tooLong);
  return value;
}

/** A question: the trimmed text, 1 to 200 units. The length is bounded before the trim. */
function readQuestion(value: unknown): string {
  if (typeof value !== 'string' || value.length > 10 * MAX_FEEDBACK_LENGTH)
    throw ApiError.message(texts.question);
  const text = value.trim();
  if (text.length === 0 || text.length > MAX_FEEDBACK_LENGTH) throw ApiError.message(texts.question);
  return text;
}

/** Every shopper's own reviews and questions, by id; one store per running shop. */
interface FeedbackStore {
  reviews: Map<number, OwnReview>;
  questions: Map<number, OwnQuestion>;
  nextId: number;
}

const stores = new WeakMap<ShopState, FeedbackStore>();

function storeOf(state: ShopState): FeedbackStore {
  let store = stores.get(state);
  if (!store) {
    // Ids start above every seeded published one, so an own item never shares an id with one.
    store = { reviews: new Map(), questions: new Map(), nextId: 1_000_000 };
    stores.set(state, store);
  }
  return store;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * A newly confirmed account's own feedback: one published review and one answered question, so the
 * account's "Мои отзывы" and "Мои вопросы" have something to show and to edit or delete.
 */
export function seedOwnFeedback(state: ShopState, user: UserRecord): void {
  const store = storeOf(state);
  const now = Date.now();
  const reviewId = store.nextId++;
  store.reviews.set(reviewId, {
    id: reviewId,
    userId: user.id,
    productId: 104,
    rating: 5,
    advantages: 'Засыпаю быстрее, утром без тяжести',
    disadvantages: null,
    comment: 'Беру уже второй раз',
    createdAt: now - 14 * DAY_MS,
    status: 'Опубликован',
    statusColor: { r: 0, g: 184, b: 76 },
  });
  const questionId = store.nextId++;
  store.questions.set(questionId, {
    id: questionId,
    userId: user.id,
    productId: 106,
    text: 'Можно ли смешивать с молоком?',
    createdAt: now - 10 * DAY_MS,
    answer: 'Да, с молоком гейнер получается калорийнее и вкуснее.',
  });
}

/** The shopper's own review of a product, as the own-reviews list gives it, or none. */
export function ownReviewOf(state: ShopState, userId: number, productId: number) {
  for (const review of storeOf(state).reviews.values()) {
    if (review.userId === userId && review.productId === productId) {
      return { id: review.id, rating: review.rating, status: review.status, createdAt: review.createdAt };
    }
  }
  return null;
}

/**
 * The shopper's own reviews and questions. New ones wait for moderation, so they never appear in a
 * product's public lists; a shopper may change only their own, and another shopper's answers 404
 * (a 403 would tell the app its token is bad and make it throw the token away).
 */
export const reviewRoutes: RouteModule = (api) => {
  const catalogue = new Catalogue();
  api.onAccountDeleted((userId, state) => {
    const { reviews, questions } = storeOf(state);
    for (const [id, item] of reviews) if (item.userId === userId) reviews.delete(id);
    for (const [id, item] of questions) if (item.userId === userId) questions.delete(id);
  });

  const requireProduct = (value: unknown): ProductRecord => {
    const product = typeof value === 'number' && Number.isInteger(value) ? catalogue.byId(value) : undefined;
    if (!product) throw ApiError.message(texts.noProduct);
    return product;
  };

  const own = <T extends { userId: number }>(
    items: Map<number, T>,
    ctx: HandlerContext,
    user: UserRecord,
  ): T => {
    const text = ctx.params.id ?? '';
    const item = isDigits(text, 15) ? items.get(Number(text)) : undefined;
    if (!item || item.userId !== user.id) throw ApiError.notFound(texts.notFound);
    return item;
  };

  api.post('v2/review/rating', (ctx) => {
    const user = ctx.user();
    const store = storeOf(ctx.state);
    const product = requireProduct(ctx.body.productId);
    const rating = readRating(ctx.body.rating);
    const advantages = readText(ctx.body.advantages);
    const disadvantages = readText(ctx.body.disadvantages);
    const comment = readText(ctx.body.review);
    if (product.canAddReview === false) throw ApiError.message(texts.cannotReview);
    if (ownReviewOf(ctx.state, user.id, product.id)) throw ApiError.message(texts.alreadyReviewed);
    const id = store.nextId++;
    store.reviews.set(id, {
      id,
      userId: user.id,
      productId: product.id,
      rating,
      advantages,
      disadvantages,
      comment,
      createdAt: Date.now(),
      ...PENDING,
    });
    return {};
  });

  api.patch('v2/review/rating/:id', (ctx) => {
    const user = ctx.user();
    const review = own(storeOf(ctx.state).reviews, ctx, user);
    const rating = readRating(ctx.body.rating);
    const advantages = readText(ctx.body.advantages);
    const disadvantages = readText(ctx.body.disadvantages);
    const comment = readText(ctx.body.review);
    // A changed review is moderated again.
    Object.assign(review, { rating, advantages, disadvantages, comment, ...PENDING });
    return {};
  });

  api.post('v2/review/product-question', (ctx) => {
    const user = ctx.user();
    const product = requireProduct(ctx.body.product);
    const text = readQuestion(ctx.body.text);
    const store = storeOf(ctx.state);
    const id = store.nextId++;
    store.questions.set(id, {
      id,
      userId: user.id,
      productId: product.id,
      text,
      createdAt: Date.now(),
      answer: null,
    });
    return {};
  });

  api.patch('v2/review/question/:id', (ctx) => {
    const user = ctx.user();
    const question = own(storeOf(ctx.state).questions, ctx, user);
    question.text = readQuestion(ctx.body.text);
    return {};
  });

  // The shopper's own items, newest first, each with the product it is about.
  const newestFirst = <T extends { userId: number; createdAt: number; id: number }>(
    items: Map<number, T>,
    user: UserRecord,
  ) =>
    [...items.values()]
      .filter((item) => item.userId === user.id)
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
  const productOf = (ctx: HandlerContext, id: number) => {
    const product = catalogue.byId(id);
    return product ? previewJson(ctx, product) : null;
  };

  api.get('v2/review/user-reviews', (ctx) => {
    const user = ctx.user();
    return {
      result: newestFirst(storeOf(ctx.state).reviews, user).map((review) => ({
        id: review.id,
        rating: review.rating,
        createdAt: review.createdAt,
        userName: user.name,
        comment: review.comment,
        advantages: review.advantages,
        disadvantages: review.disadvantages,
        status: review.status,
        statusColor: review.statusColor,
        product: productOf(ctx, review.productId),
      })),
    };
  });

  api.get('v2/review/user-questions', (ctx) => {
    const user = ctx.user();
    return {
      result: newestFirst(storeOf(ctx.state).questions, user).map((question) => ({
        id: question.id,
        text: question.text,
        createdAt: question.createdAt,
        author: user.name,
        answer: question.answer,
        product: productOf(ctx, question.productId),
      })),
    };
  });

  api.delete('v2/review/rating/:id', (ctx) => {
    const { reviews } = storeOf(ctx.state);
    reviews.delete(own(reviews, ctx, ctx.user()).id);
    return {};
  });

  api.delete('v2/review/question/:id', (ctx) => {
    const { questions } = storeOf(ctx.state);
    questions.delete(own(questions, ctx, ctx.user()).id);
    return {};
  });
};
