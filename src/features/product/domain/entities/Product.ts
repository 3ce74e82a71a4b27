/*
 * Holds everything the product screen shows about one product as a read-only value. The
 * constructor takes a single init object in which only the id and name are required, and replaces
 * whatever is missing or null with a fixed default, so readers of Product never meet undefined.
 * The props getter then lists the fields for Equatable.
 */
import { Equatable } from '@/core/equatable/Equatable';

import type { ProductBrand } from './ProductBrand';
import type { ProductCategory } from './ProductCategory';
import type { ProductNote } from './ProductNote';
import type { ProductTag } from './ProductTag';

/**
 * Optional fields may be left out. Those that also allow null treat it the same way as a missing
 * value.
 */
export interface ProductInit {
  id: number;
  name: string;
  rating?: number | null;
  canAddReview?: boolean;
  countOfAnswers?: number;
  countOfReviews?: number;
  articul?: string | null;
  description?: string | null;
  application?: string | null;
  composition?: string | null;
  compositionTable?: string | null;
  videoUrl?: string | null;
  images?: readonly string[];
  brand?: ProductBrand | null;
  categories?: readonly ProductCategory[] | null;
  tags?: readonly ProductTag[];
  notes?: readonly ProductNote[];
}

/** The full product of the product screen. */
export class Product extends Equatable {
  readonly id: number;
  readonly name: string;
  readonly rating: number | null;
  readonly canAddReview: boolean;
  readonly countOfAnswers: number;
  readonly countOfReviews: number;
  /** The article number. */
  readonly articul: string | null;
  /** HTML. */
  readonly description: string | null;
  /** HTML: directions for use. */
  readonly application: string | null;
  readonly composition: string | null;
  /** An HTML table. */
  readonly compositionTable: string | null;
  readonly videoUrl: string | null;
  readonly images: readonly string[];
  readonly brand: ProductBrand | null;
  /** None (not an empty list) when the server names no categories. */
  readonly categories: readonly ProductCategory[] | null;
  readonly tags: readonly ProductTag[];
  readonly notes: readonly ProductNote[];

  /**
   * The defaults use ?? and not ||, so real values that happen to be falsy survive: a rating of 0
   * stays 0, and canAddReview false stays false.
   */
  constructor(init: ProductInit) {
    super();
    this.id = init.id;
    this.name = init.name;
    this.rating = init.rating ?? null;
    // Reviewing is allowed unless the init object says otherwise.
    this.canAddReview = init.canAddReview ?? true;
    this.countOfAnswers = init.countOfAnswers ?? 0;
    this.countOfReviews = init.countOfReviews ?? 0;
    this.articul = init.articul ?? null;
    this.description = init.description ?? null;
    this.application = init.application ?? null;
    this.composition = init.composition ?? null;
    this.compositionTable = init.compositionTable ?? null;
    this.videoUrl = init.videoUrl ?? null;
    // Lists are kept by reference and not copied, so the caller must not change an array after
    // passing it in.
    this.images = init.images ?? [];
    this.brand = init.brand ?? null;
    this.categories = init.categories ?? null;
    this.tags = init.tags ?? [];
    this.notes = init.notes ?? [];
  }

  /**
   * A new field has to be added here too, or two products that differ only in it would give the
   * same props.
   */
  get props() {
    return [
      this.id,
      this.name,
      this.rating,
      this.canAddReview,
      this.countOfAnswers,
      this.countOfReviews,
      this.articul,
      this.description,
      this.application,
      this.composition,
      this.compositionTable,
      this.videoUrl,
      this.images,
      this.brand,
      this.categories,
      this.tags,
      this.notes,
    ];
  }
}
