import type { GetProductsParams, ProductPreview } from '@/routes/RouteEntities';

import type { ActionPayload } from '../../domain/entities/ActionButtonFields';
import { ActionPayloadError } from './ActionPayloadError';

export interface FilterEntry {
  readonly id: number;
  readonly name: string;
}

/** The product list's filter for one brand or one category, first page, every other list empty. */
export interface ActionProductsParams {
  readonly page: number;
  readonly brandIds: readonly FilterEntry[];
  readonly categoryIds: readonly FilterEntry[];
  readonly portionIds: readonly never[];
  readonly valueIds: readonly never[];
  readonly targetIds: readonly never[];
  readonly formIds: readonly never[];
}

export function productFilterParams({
  brand,
  category,
}: {
  brand?: FilterEntry;
  category?: FilterEntry;
}): GetProductsParams & ActionProductsParams {
  return {
    page: 1,
    brandIds: brand ? [brand] : [],
    categoryIds: category ? [category] : [],
    portionIds: [],
    valueIds: [],
    targetIds: [],
    formIds: [],
  };
}

/** A product summary as the product group page needs it. */
export interface ActionProductSummary extends ProductPreview {
  readonly name?: string | null;
  readonly rating?: number | null;
  readonly hasVideo?: boolean;
}

/**
 * One element of a "products" list. The product models are not in the app yet, so this checks what
 * every summary must have (an object with an integer "id") and keeps the object as sent.
 */
export function readProductSummary(json: unknown): ActionProductSummary {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new ActionPayloadError('A product summary must be an object');
  }
  const object = json as Record<string, unknown>;
  if (typeof object.id !== 'number' || !Number.isInteger(object.id)) {
    throw new ActionPayloadError(
      `A product summary's "id" must be an integer, got ${JSON.stringify(object.id)}`,
    );
  }
  if (object.image !== undefined && object.image !== null && typeof object.image !== 'string') {
    throw new ActionPayloadError('A product summary\'s "image" must be a text');
  }
  return object as unknown as ActionProductSummary;
}

/** The product a review-form action names: id, name, a rating sent as text, an optional image. */
export function reviewFormProduct(payload: ActionPayload): ActionProductSummary {
  const { id, name, rating, image } = payload;
  if (typeof id !== 'number' || !Number.isInteger(id))
    throw new ActionPayloadError('"id" must be an integer');
  if (typeof name !== 'string') throw new ActionPayloadError('"name" must be a text');
  if (typeof rating !== 'string' || rating.trim() === '' || !Number.isFinite(Number(rating))) {
    throw new ActionPayloadError(`"rating" must be a text holding a number, got ${JSON.stringify(rating)}`);
  }
  if (image !== undefined && image !== null && typeof image !== 'string') {
    throw new ActionPayloadError('"image" must be a text');
  }
  return { id, name, rating: Number(rating), image: image ?? null, hasVideo: false };
}
