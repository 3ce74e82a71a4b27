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
  /** The product list's facets; a product may lack any of them. */
  portion?: FacetRecord;
  value?: FacetRecord;
  target?: FacetRecord;
  form?: FacetRecord;
  /** How often the product is bought: the "popularity" sort goes from the highest. */
  popularity?: number;
}

/** One value of a product list's facet ("30 порций", "Порошок"). */
export interface FacetRecord {
  id: number;
  title: string;
}

export interface BrandRecord {
  id: number;
  name: string;
  image?: string;
}

export interface CategoryNode {
  id: number;
  name: string;
  children: CategoryNode[];
}

export const brands: BrandRecord[] = [
  { id: 1, name: 'SNT', image: 'brand-snt.png' },
  { id: 2, name: 'Corvel', image: 'brand-corvel.png' },
  { id: 3, name: 'Optimum Nutrition', image: 'brand-optimum.png' },
  { id: 4, name: 'BioTech', image: 'brand-biotech.png' },
  { id: 5, name: 'Maxler', image: 'brand-maxler.png' },
  { id: 6, name: 'Geneticlab', image: 'brand-geneticlab.png' },
  { id: 7, name: 'Now Foods', image: 'brand-nowfoods.png' },
  { id: 8, name: 'Ironman' },
];

const leaf = (id: number, name: string): CategoryNode => ({ id, name, children: [] });

/** The category tree, three levels deep at most. */
export const categoryTree: CategoryNode[] = [
  {
    id: 20,
    name: 'Спортивное питание',
    children: [
      { id: 21, name: 'Протеин', children: [leaf(22, 'Сывороточный протеин'), leaf(23, 'Казеин')] },
      leaf(24, 'Гейнеры'),
      { id: 25, name: 'Аминокислоты', children: [leaf(26, 'BCAA')] },
    ],
  },
  {
    id: 10,
    name: 'Бады и витамины',
    children: [
      leaf(16, 'Омега'),
      { id: 17, name: 'Суставы и связки', children: [leaf(18, 'Коллаген')] },
      leaf(19, 'Витамины'),
    ],
  },
];

/** The pictures of the categories that have one, by category id (served under the media path). */
export const categoryImages: Record<number, string> = {
  21: 'category-protein.png',
  24: 'category-gainer.png',
  26: 'category-bcaa.png',
  17: 'category-joints.png',
  19: 'category-vitamins.png',
};

export const portions: FacetRecord[] = [
  { id: 1, title: '30 порций' },
  { id: 2, title: '60 порций' },
  { id: 3, title: '90 порций' },
];
export const values: FacetRecord[] = [
  { id: 1, title: '1 кг' },
  { id: 2, title: '2 кг' },
  { id: 3, title: '500 г' },
  { id: 4, title: '120 капсул' },
];
export const targets: FacetRecord[] = [
  { id: 1, title: 'Набор массы' },
  { id: 2, title: 'Похудение' },
  { id: 3, title: 'Восстановление' },
  { id: 4, title: 'Здоровье' },
  { id: 5, title: 'Энергия' },
];
export const forms: FacetRecord[] = [
  { id: 1, title: 'Порошок' },
  { id: 2, title: 'Капсулы' },
  { id: 3, title: 'Таблетки' },
  { id: 4, title: 'Жидкость' },
];

/** The category of this id anywhere in the tree. */
export function findCategory(id: number, nodes: CategoryNode[] = categoryTree): CategoryNode | undefined {
  for (const node of nodes) {
    if (node.id === id) return node;
    const found = findCategory(id, node.children);
    if (found) return found;
  }
  return undefined;
}

/** The ids of a category and of everything below it. */
export function categoryWithDescendants(node: CategoryNode): number[] {
  return [node.id, ...node.children.flatMap(categoryWithDescendants)];
}

// The listing facets of the hand-written products, kept beside the fixture so it stays as it is.
const handWrittenFacets: Record<number, Partial<ProductRecord>> = {
  101: { portion: portions[2], value: values[3], target: targets[3], form: forms[1], popularity: 95 },
  102: { portion: portions[0], value: values[0], target: targets[2], form: forms[0], popularity: 99 },
  103: { portion: portions[1], value: values[1], target: targets[0], form: forms[0], popularity: 80 },
  104: { target: targets[3], form: forms[2], popularity: 40 },
  105: { target: targets[3], form: forms[3], popularity: 55 },
  106: { value: values[1], target: targets[0], form: forms[0], popularity: 70 },
  107: { popularity: 20 },
  108: { portion: portions[1], value: values[2], target: targets[2], form: forms[0], popularity: 65 },
  109: { portion: portions[2], target: targets[3], form: forms[1], popularity: 60 },
};

/** A product line each brand may sell: its category leaf, facets, base price and picture. */
interface ProductLine {
  name: string;
  category: number;
  portion: number;
  value: number;
  target: number;
  form: number;
  price: number;
  image: string;
}

const lines: ProductLine[] = [
  {
    name: 'Whey Protein',
    category: 22,
    portion: 1,
    value: 1,
    target: 3,
    form: 1,
    price: 2490,
    image: 'whey-1.png',
  },
  {
    name: 'Whey Isolate',
    category: 22,
    portion: 2,
    value: 2,
    target: 1,
    form: 1,
    price: 3990,
    image: 'whey-2.png',
  },
  {
    name: 'Casein',
    category: 23,
    portion: 1,
    value: 1,
    target: 3,
    form: 1,
    price: 2790,
    image: 'whey-3.png',
  },
  {
    name: 'Mass Gainer',
    category: 24,
    portion: 1,
    value: 2,
    target: 1,
    form: 1,
    price: 2990,
    image: 'gainer-1.png',
  },
  {
    name: 'BCAA',
    category: 26,
    portion: 2,
    value: 3,
    target: 3,
    form: 1,
    price: 1590,
    image: 'whey-vanilla.png',
  },
  {
    name: 'Collagen',
    category: 18,
    portion: 1,
    value: 3,
    target: 4,
    form: 1,
    price: 1890,
    image: 'whey-strawberry.png',
  },
  {
    name: 'Glucosamine',
    category: 17,
    portion: 2,
    value: 4,
    target: 4,
    form: 2,
    price: 1290,
    image: 'omega-1.png',
  },
  {
    name: 'Omega-3',
    category: 16,
    portion: 3,
    value: 4,
    target: 4,
    form: 2,
    price: 1390,
    image: 'omega-2.png',
  },
  {
    name: 'Multivitamin',
    category: 19,
    portion: 3,
    value: 4,
    target: 4,
    form: 3,
    price: 990,
    image: 'omega-3.png',
  },
  {
    name: 'L-Carnitine',
    category: 25,
    portion: 1,
    value: 3,
    target: 2,
    form: 4,
    price: 1190,
    image: 'omega-liquid-1.png',
  },
  {
    name: 'Creatine',
    category: 25,
    portion: 2,
    value: 3,
    target: 1,
    form: 1,
    price: 1090,
    image: 'whey-caramel.png',
  },
  {
    name: 'Pre-Workout',
    category: 25,
    portion: 1,
    value: 3,
    target: 5,
    form: 1,
    price: 1790,
    image: 'whey-xl-1.png',
  },
];

/** How many products the seed lines make (ids 110 on), beside the hand-written ones. */
export const generatedProductCount = 61;

/**
 * The rest of the catalogue, made from the lines: each line once per brand at most (the brand
 * steps by five per round, so no pair repeats), some without a price, some discounted.
 */
export function generatedProducts(count = generatedProductCount): ProductRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const line = lines[i % lines.length]!;
    const brand = brands[(Math.floor(i / lines.length) + i) % brands.length]!;
    const id = 110 + i;
    const price = line.price + 100 * (brand.id - 1);
    const discounted = i % 5 === 2;
    const oldPrice = Math.round((price * 1.25) / 10) * 10;
    const category = findCategory(line.category)!;
    return {
      id,
      name: `${brand.name} ${line.name}`,
      rating: i % 6 === 5 ? undefined : Math.round((4 + (i % 10) / 10) * 10) / 10,
      images: [line.image],
      brand: { ...brand },
      categories: [{ id: category.id, name: category.name }],
      variations: {
        title: 'Фасовка',
        // Every ninth product is sold out of the list entirely and shows no price.
        values:
          i % 9 === 4
            ? []
            : [
                {
                  id: id * 100 + 1,
                  name: values[line.value - 1]!.title,
                  price,
                  bonus: Math.round(price / 20),
                  ...(discounted
                    ? { oldPrice, discount: Math.round(((oldPrice - price) / oldPrice) * 1000) / 10 }
                    : {}),
                  stock: { moskva: { 'Corvel на Тверской': i % 4 } },
                },
              ],
      },
      relations: null,
      similar: [],
      recommended: [],
      barcodes: {},
      portion: portions[line.portion - 1],
      value: values[line.value - 1],
      target: targets[line.target - 1],
      form: forms[line.form - 1],
      popularity: (id * 37) % 90,
    };
  });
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

  constructor({ generated = generatedProductCount }: { generated?: number } = {}) {
    this.products = [
      ...loadFixture<{ products: ProductRecord[] }>('products.json').products.map((p) => ({
        ...p,
        ...handWrittenFacets[p.id],
      })),
      ...generatedProducts(generated),
    ];
    const feedback = loadFixture<{
      reviews: ReviewRecord[];
      questions: QuestionRecord[];
      generated?: GeneratedReviews[];
    }>('reviews.json');
    this.reviews = [...feedback.reviews, ...(feedback.generated ?? []).flatMap(generateReviews)];
    this.questions = feedback.questions;
    this.mediaFiles = new Set([
      ...brands.flatMap((b) => (b.image ? [b.image] : [])),
      ...Object.values(categoryImages),
      ...this.products.flatMap((p) => [
        ...p.images,
        ...(p.brand?.image ? [p.brand.image] : []),
        ...(p.notes ?? []).map((n) => n.image),
        ...p.variations.values.flatMap((v) => v.images ?? []),
      ]),
    ]);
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
