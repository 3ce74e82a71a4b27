/*
 * Checks the JSON of one slide and turns it into a `StoriesItem`, throwing when a field does not
 * fit.
 */
import { z } from 'zod';

import { ActionButtonModel } from '@/features/other/data/models/ActionButtonModel';
import { jsonInt, optionalColour, optionalOf } from '@/features/product/data/models/productJson';

import { StoriesItem } from '../../domain/entities/StoriesItem';

/**
 * The keys must match the field names of the `StoriesItem` constructor, since the parsed object
 * goes straight into it. An empty string passes `z.string()`; only a missing or non-string value
 * fails.
 */
const schema = z.object({
  image: z.string(),
  title: z.string(),
  subtitle: z.string(),
  titleColor: optionalColour,
  subtitleColor: optionalColour,
  duration: jsonInt,
  button: optionalOf((json) => ActionButtonModel.fromJson(json)),
});

export class StoriesItemModel extends StoriesItem {
  /** A slide without "image", "title", "subtitle" or a whole-second "duration" is unreadable. */
  static fromJson(json: unknown): StoriesItemModel {
    return new StoriesItemModel(schema.parse(json));
  }
}
