/*
 * Reads a titled group of product summaries, checking the outer shape first and then each product.
 */
import { z } from 'zod';

import { ProductGroup } from '../../domain/entities/ProductGroup';
import { ProductPreviewModel } from './ProductPreviewModel';

/**
 * The list is required: absent or null products fail instead of becoming empty.
 */
const schema = z.object({ title: z.string(), products: z.array(z.unknown()) });

export class ProductGroupModel extends ProductGroup {
  static fromJson(json: unknown): ProductGroupModel {
    const read = schema.parse(json);
    return new ProductGroupModel(
      read.title,
      read.products.map((product) => ProductPreviewModel.fromJson(product)),
    );
  }
}
