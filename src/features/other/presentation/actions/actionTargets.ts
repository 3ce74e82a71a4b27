import { ProductPreviewModel } from '@/features/product/data/models/ProductPreviewModel';
import { ProductPreview } from '@/features/product/domain/entities/ProductPreview';
import { FilterBrandModel, FilterCategoryModel } from '@/features/products/data/models/filterModels';
import { GetProductsParams } from '@/features/products/domain/operations/GetProducts';

import type { ActionPayload } from '../../domain/entities/ActionButtonFields';
import { ActionPayloadError } from './ActionPayloadError';

export interface FilterEntry {
  readonly id: number;
  readonly name: string;
}

/** Page 1 of the product list for one brand or one category, every other list empty. */
export function productFilterParams({
  brand,
  category,
}: {
  brand?: FilterEntry;
  category?: FilterEntry;
}): GetProductsParams {
  return new GetProductsParams({
    brandIds: brand ? [new FilterBrandModel(brand.id, brand.name)] : [],
    categoryIds: category ? [new FilterCategoryModel(category.id, category.name)] : [],
  });
}

/** One element of a "products" list, read by the app's one summary reader. */
export function readProductSummary(json: unknown): ProductPreview {
  try {
    return ProductPreviewModel.fromJson(json);
  } catch (error) {
    throw new ActionPayloadError(
      `A product summary cannot be read: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

/** The product a review-form action names: id, name, a rating sent as text, an optional image. */
export function reviewFormProduct(payload: ActionPayload): ProductPreview {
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
  return new ProductPreview({ id, name, rating: Number(rating), image: image ?? null });
}
