/*
 * Reads one home slide from JSON in two steps: the schema checks the slide's own fields and reads
 * its button, then fromJson passes each tag to PromoTagModel.
 */
import { z } from 'zod';

import { ActionButtonModel } from '@/features/other/data/models/ActionButtonModel';
import { optionalColour, optionalOf, optionalText } from '@/features/product/data/models/productJson';

import { HomePromo } from '../../domain/entities/HomePromo';
import { PromoTagModel } from './PromoTagModel';

// "tags" is required (an empty list is fine): a slide without it makes the whole answer unreadable.
const schema = z.object({
  title: z.string(),
  tags: z.array(z.unknown()),
  textColor: optionalColour,
  image: optionalText,
  button: optionalOf((json) => ActionButtonModel.fromJson(json)),
});

export class HomePromoModel extends HomePromo {
  static fromJson(json: unknown): HomePromoModel {
    // Tags are still unknown values after this, so a malformed one throws in the map below.
    const read = schema.parse(json);
    return new HomePromoModel({
      title: read.title,
      tags: read.tags.map((tag) => PromoTagModel.fromJson(tag)),
      textColor: read.textColor,
      image: read.image,
      button: read.button,
    });
  }
}
