/*
 * Reads a product's availability block: a heading with a coloured subtitle, plus lists of tags and
 * stores read by their own models.
 */
import { z } from 'zod';

import { ProductStocks } from '../../domain/entities/ProductStocks';
import { colour, listOf } from './productJson';
import { ProductStoreModel } from './ProductStoreModel';
import { ProductTagModel } from './ProductTagModel';

/**
 * The subtitle colour is required, but missing tags or stores simply give empty lists.
 */
const schema = z.object({
  title: z.string(),
  subtitle: z.string(),
  subtitleColor: colour,
  tags: listOf((json) => ProductTagModel.fromJson(json), []),
  stores: listOf((json) => ProductStoreModel.fromJson(json), []),
});

export class ProductStocksModel extends ProductStocks {
  static fromJson(json: unknown): ProductStocksModel {
    const read = schema.parse(json);
    return new ProductStocksModel(read.title, read.subtitle, read.subtitleColor, read.tags, read.stores);
  }
}
