/*
 * Reads a product note from JSON; all three texts are required, so a note without an image fails.
 */
import { z } from 'zod';

import { ProductNote } from '../../domain/entities/ProductNote';

const schema = z.object({ title: z.string(), subtitle: z.string(), image: z.string() });

export class ProductNoteModel extends ProductNote {
  static fromJson(json: unknown): ProductNoteModel {
    const read = schema.parse(json);
    return new ProductNoteModel(read.title, read.subtitle, read.image);
  }
}
