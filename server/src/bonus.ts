import { loadFixture } from './fixtures';
import type { ShopState, UserRecord } from './state';

interface BonusValue {
  name: string;
  value: number;
  color?: object;
}

interface BonusAccount {
  amount: number;
  cards: { amount: number }[];
  values: BonusValue[];
}

const AVAILABLE = 'Доступно';
const account = loadFixture<BonusAccount>('bonus.json');

/**
 * The points a shopper may still spend: a confirmed account starts with the seeded balance and loses
 * what its orders spent; an anonymous shopper has no loyalty account. The account's bonus sheet and
 * the checkout read this one figure, so what the one shows the other lets the shopper spend.
 */
export function bonusBalance(state: ShopState, user: UserRecord): number {
  if (user.userType !== 'confirmed') return 0;
  return Math.max(0, account.amount - (state.bonusSpent.get(user.id) ?? 0));
}

/** The loyalty account as `v1/user/client-info` gives it, with the points spent taken off. */
export function bonusAccountJson(state: ShopState, user: UserRecord): BonusAccount {
  if (user.userType !== 'confirmed') return { amount: 0, cards: [], values: [] };
  const balance = bonusBalance(state, user);
  return {
    ...account,
    amount: balance,
    // The first card is the one the points are on.
    cards: account.cards.map((card, i) => (i === 0 ? { ...card, amount: balance } : card)),
    values: account.values.map((value) => (value.name === AVAILABLE ? { ...value, value: balance } : value)),
  };
}
