/*
 * Turns the JSON of a user's promo code into domain entities, checking it with zod on the way. The
 * promo schema leaves the months as unknown values, and each is then parsed by the month model, so
 * one bad month makes the whole promo throw.
 */
import { z } from 'zod';

import { UserPromo, UserPromoStat } from '../../domain/entities/UserPromo';

const statSchema = z.object({ month: z.string(), count: z.number().int(), reward: z.number().int() });

export class UserPromoStatModel extends UserPromoStat {
  static fromJson(json: unknown): UserPromoStatModel {
    const data = statSchema.parse(json);
    return new UserPromoStatModel(data.month, data.count, data.reward);
  }
}

const promoSchema = z.object({
  name: z.string(),
  promo: z.string(),
  description: z.string().nullish(),
  // Epoch milliseconds; a Date shows them in local time.
  expirationDate: z
    .number()
    .int()
    .nullish()
    .transform((ms) => (ms === null || ms === undefined ? null : new Date(ms))),
  active: z.boolean(),
  stat: z.array(z.unknown()),
});

export class UserPromoModel extends UserPromo {
  static fromJson(json: unknown): UserPromoModel {
    const data = promoSchema.parse(json);
    // stat must come after the spread, because it replaces the raw months that data still holds.
    return new UserPromoModel({
      ...data,
      stat: data.stat.map((month) => UserPromoStatModel.fromJson(month)),
    });
  }
}
