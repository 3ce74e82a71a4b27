import { z } from 'zod';

import { ColorUtil } from '@/core/utils/ColorUtil';

import { UserBonus, UserBonusCard, UserBonusValue } from '../../domain/entities/UserBonus';

/** Any JSON number, truncated toward zero (12.9 gives 12). */
const truncated = z.number().transform((n) => Math.trunc(n));
/** A colour object; absent or null gives none (the entity then takes the brand blue). */
const optionalColour = z
  .unknown()
  .optional()
  .transform((json) => (json === null || json === undefined ? null : ColorUtil.rgboFromJson(json)));

const cardSchema = z.object({
  id: z.number().int(),
  amount: truncated,
  data: z.string(),
  name: z.string(),
  description: z.string(),
  color: optionalColour,
});

const valueSchema = z.object({ name: z.string(), value: truncated, color: optionalColour });

export class UserBonusCardModel extends UserBonusCard {
  static fromJson(json: unknown): UserBonusCardModel {
    return new UserBonusCardModel(cardSchema.parse(json));
  }
}

export class UserBonusValueModel extends UserBonusValue {
  static fromJson(json: unknown): UserBonusValueModel {
    return new UserBonusValueModel(valueSchema.parse(json));
  }
}

const bonusSchema = z.object({
  amount: truncated,
  cards: z.array(z.unknown()),
  values: z.array(z.unknown()),
});

/** The whole body of the bonus account: "amount", "cards" and "values" are all required. */
export class UserBonusModel extends UserBonus {
  static fromJson(json: unknown): UserBonusModel {
    const data = bonusSchema.parse(json);
    return new UserBonusModel(
      data.amount,
      data.cards.map((card) => UserBonusCardModel.fromJson(card)),
      data.values.map((value) => UserBonusValueModel.fromJson(value)),
    );
  }
}
