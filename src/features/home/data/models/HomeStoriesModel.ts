/*
 * Reads one story from JSON as a domain entity; id, title and image are all required, and parse
 * throws otherwise.
 */
import { z } from 'zod';

import { jsonInt } from '@/features/product/data/models/productJson';

import { HomeStories } from '../../domain/entities/HomeStories';

const schema = z.object({ id: jsonInt, title: z.string(), image: z.string() });

export class HomeStoriesModel extends HomeStories {
  static fromJson(json: unknown): HomeStoriesModel {
    const read = schema.parse(json);
    return new HomeStoriesModel(read.id, read.title, read.image);
  }
}
