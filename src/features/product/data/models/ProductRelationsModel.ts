/*
 * Reads a titled block of related products, each through ProductRelationModel.
 */
import { z } from 'zod';

import { ProductRelations } from '../../domain/entities/ProductRelations';
import { listOf } from './productJson';
import { ProductRelationModel } from './ProductRelationModel';

/**
 * Missing products give an empty list, yet one bad entry fails the whole block, because its
 * reader's error is not caught here.
 */
const schema = z.object({
  title: z.string(),
  products: listOf((json) => ProductRelationModel.fromJson(json), []),
});

export class ProductRelationsModel extends ProductRelations {
  static fromJson(json: unknown): ProductRelationsModel {
    const read = schema.parse(json);
    return new ProductRelationsModel(read.title, read.products);
  }
}
