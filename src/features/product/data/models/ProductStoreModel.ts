/*
 * Reads one store's availability line from JSON; all four fields are required.
 */
import { z } from 'zod';

import { ProductStore } from '../../domain/entities/ProductStore';
import { colour } from './productJson';

const schema = z.object({ title: z.string(), address: z.string(), value: z.string(), color: colour });

export class ProductStoreModel extends ProductStore {
  static fromJson(json: unknown): ProductStoreModel {
    const read = schema.parse(json);
    // The first three arguments are all strings, so the compiler won't notice a swap.
    return new ProductStoreModel(read.title, read.address, read.value, read.color);
  }
}
