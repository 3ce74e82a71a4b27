/*
 * Reads a story group in two steps, first the outer object and then each slide through
 * `StoriesItemModel`.
 */
import { z } from 'zod';

import { jsonInt } from '@/features/product/data/models/productJson';

import { Stories } from '../../domain/entities/Stories';
import { StoriesItemModel } from './StoriesItemModel';

/**
 * Slides stay `unknown` here, so this step checks only that "items" is an array; an empty one
 * passes.
 */
const schema = z.object({ id: jsonInt, items: z.array(z.unknown()) });

export class StoriesModel extends Stories {
  /** One unreadable slide makes the whole group unreadable. */
  static fromJson(json: unknown): StoriesModel {
    const read = schema.parse(json);
    // `map` keeps the slides in JSON order, and an error thrown for one of them leaves this
    // method.
    return new StoriesModel(
      read.id,
      read.items.map((item) => StoriesItemModel.fromJson(item)),
    );
  }
}
