import { loadFixture } from './fixtures';

/** A colour object as the app reads it. */
export interface Rgbo {
  r: number;
  g: number;
  b: number;
  opacity?: number;
}

export interface VariationRecord {
  id: number;
  name: string;
  price: number;
  bonus?: number;
  oldPrice?: number;
  discount?: number;
  images?: string[];
  /** Units per store name, per city token. */
  stock: Record<string, Record<string, number>>;
}

export interface ProductRecord {
  id: number;
  name: string;
  /** What a relation chip calls this product beside its siblings ("900 г", "2,27 кг"). */
  relationName?: string;
  rating?: number;
  canAddReview?: boolean;
  articul?: string;
  description?: string;
  application?: string;
  composition?: string;
  compositionTable?: string;
  videoUrl?: string;
  /** Picture file names under the media path. */
  images: string[];
  brand?: { id: number; name: string; image?: string };
  categories?: { id: number; name: string }[];
  tags?: { title: string; backgroundColor: Rgbo; textColor: Rgbo }[];
  notes?: { title: string; subtitle: string; image: string }[];
  variations: { title: string; values: VariationRecord[] };
  relations: { title: string; products: number[] } | null;
  similar: number[];
  recommended: number[];
  /** Each barcode of the product with the variation it names, or null for the product alone. */
  barcodes: Record<string, number | null>;
}

export interface ReviewRecord {
  id: number;
  productId: number;
  rating: number;
  createdAt: number;
  userName: string;
  comment: string | null;
  advantages: string | null;
  disadvantages: string | null;
  published: boolean;
}

export interface QuestionRecord {
  id: number;
  productId: number;
  text: string;
  createdAt: number;
  author: string | null;
  answer: string | null;
  published: boolean;
}

/** A run of reviews made from a few texts, for a product whose list must be long. */
export interface GeneratedReviews {
  productId: number;
  count: number;
  firstId: number;
  firstCreatedAt: number;
  userNames: string[];
  comments: (string | null)[];
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The run's reviews, one a day, ratings going 5, 4, 5, 3, 5, 4, … */
export function generateReviews(run: GeneratedReviews): ReviewRecord[] {
  const ratings = [5, 4, 5, 3, 5, 4];
  return Array.from({ length: run.count }, (_, i) => ({
    id: run.firstId + i,
    productId: run.productId,
    rating: ratings[i % ratings.length]!,
    createdAt: run.firstCreatedAt + i * DAY_MS,
    userName: `${run.userNames[i % run.userNames.length]} ${i + 1}`,
    comment: run.comments[i % run.comments.length] ?? null,
    advantages: i % 3 === 0 ? 'Вкус' : null,
    disadvantages: i % 5 === 0 ? 'Цена' : null,
    published: true,
  }));
}

/** The seeded catalogue: products with their variations and stock, and their reviews and questions. */
export class Catalogue {
  readonly products: ProductRecord[];
  readonly reviews: ReviewRecord[];
  readonly questions: QuestionRecord[];
  /** Every picture file the media path serves. */
  readonly mediaFiles: Set<string>;

  constructor() {
    this.products = loadFixture<{ products: ProductRecord[] }>('products.json').products;
    const feedback = loadFixture<{
      reviews: ReviewRecord[];
      questions: QuestionRecord[];
      generated?: GeneratedReviews[];
    }>('reviews.json');
    this.reviews = [...feedback.reviews, ...(feedback.generated ?? []).flatMap(generateReviews)];
    this.questions = feedback.questions;
    this.mediaFiles = new Set(
      this.products.flatMap((p) => [
        ...p.images,
        ...(p.brand?.image ? [p.brand.image] : []),
        ...(p.notes ?? []).map((n) => n.image),
        ...p.variations.values.flatMap((v) => v.images ?? []),
      ]),
    );
  }

  byId(id: number): ProductRecord | undefined {
    return this.products.find((p) => p.id === id);
  }

  variationById(id: number): { product: ProductRecord; variation: VariationRecord } | undefined {
    for (const product of this.products) {
      const variation = product.variations.values.find((v) => v.id === id);
      if (variation) return { product, variation };
    }
    return undefined;
  }

  /** Published ones only, newest first. */
  publishedReviews(productId: number): ReviewRecord[] {
    return this.reviews
      .filter((r) => r.productId === productId && r.published)
      .sort((a, b) => b.createdAt - a.createdAt);
  }

  publishedQuestions(productId: number): QuestionRecord[] {
    return this.questions
      .filter((q) => q.productId === productId && q.published)
      .sort((a, b) => b.createdAt - a.createdAt);
  }
}
