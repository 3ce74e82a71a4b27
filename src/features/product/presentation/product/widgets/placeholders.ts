/*
 * Fixed sample data for the product page's loading state, built once when the module loads. The
 * shared colour and the made-up texts only give the skeletons realistic line lengths and row
 * counts to draw.
 */
import { Color } from '@/core/utils/Color';

import { ProductRelation } from '../../../domain/entities/ProductRelation';
import { ProductRelations } from '../../../domain/entities/ProductRelations';
import { ProductStocks } from '../../../domain/entities/ProductStocks';
import { ProductStore } from '../../../domain/entities/ProductStore';
import { ProductVariation } from '../../../domain/entities/ProductVariation';
import { ProductVariations } from '../../../domain/entities/ProductVariations';

// The shapes the stock, variation and relation skeletons shimmer over.
const orange = Color.fromHex('#FFA800');

/**
 * The first text says four stores and the mapped array yields four, so change both together.
 */
export const stocksPlaceholder = new ProductStocks(
  'В наличии в 4 магазинах',
  'Можно забрать сегодня',
  orange,
  [],
  [1, 2, 3, 4].map(
    (n) =>
      new ProductStore(
        `Магазин №${n}`,
        'Москва, ул. Центральная, 1,\nторговый центр, 2 этаж',
        'Много',
        orange,
      ),
  ),
);

/**
 * Ids come from the array index, giving 0, 1 and 2.
 */
export const variationsPlaceholder = new ProductVariations(
  'Вкус',
  ['Шоколад', 'Ваниль', 'Клубника'].map((name, i) => new ProductVariation({ id: i, name, price: 1990 })),
);

export const relationsPlaceholder = new ProductRelations(
  'Объём',
  ['900 г', '2,27 кг', '4,5 кг'].map((name, i) => new ProductRelation(i, 1990, null, name)),
);
