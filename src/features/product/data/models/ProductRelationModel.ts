/*
 * Reads a related product from JSON; unlike a summary, it must have both a price and a name.
 */
import { z } from 'zod';

import { ProductRelation } from '../../domain/entities/ProductRelation';
import { amount, jsonInt, optionalAmount } from './productJson';

/**
 * Both prices are cut to whole numbers, and a missing old price stays null.
 */
const schema = z.object({ id: jsonInt, price: amount, oldPrice: optionalAmount, name: z.string() });

export class ProductRelationModel extends ProductRelation {
  static fromJson(json: unknown): ProductRelationModel {
    const read = schema.parse(json);
    return new ProductRelationModel(read.id, read.price, read.oldPrice, read.name);
  }
}
