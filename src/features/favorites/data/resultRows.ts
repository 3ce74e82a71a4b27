import { z } from 'zod';

import { constantRow, objectRow, type ResultRow } from '@/core/modules/network/ModelFactory';
import { ProductPreviewModel } from '@/features/product/data/models/ProductPreviewModel';

import { AddFavoriteResult } from '../domain/usecases/AddFavorite';
import { DeleteFavoriteResult } from '../domain/usecases/DeleteFavorite';
import { GetFavoritesResult } from '../domain/usecases/GetFavorites';

// A body without the "products" array is a parse failure, not an empty list.
const favoritesSchema = z.object({ products: z.array(z.unknown()) });

/** The favourites' result types: the list from the whole body, add and delete without reading it. */
export const favoritesResultRows = [
  objectRow(
    GetFavoritesResult,
    (json) =>
      new GetFavoritesResult(
        favoritesSchema.parse(json).products.map((p) => ProductPreviewModel.fromJson(p)),
      ),
  ),
  constantRow(AddFavoriteResult),
  constantRow(DeleteFavoriteResult),
] as ResultRow<unknown>[];
