import { seedChat } from './chatSeeding';
import { seedOrders } from './routes/orders';
import { seedPurchasedGoods } from './routes/purchased';
import { seedOwnFeedback } from './routes/reviews';
import type { ShopState, UserRecord } from './state';

/**
 * What a shopper's account holds the first time its phone is confirmed: the demo data of every
 * feature (orders, own reviews, purchased goods, the support chat…) comes from here, so each account
 * is seeded the same way and no route keeps its own copy. Each seeder adds its part for one account
 * and may assume the account is new to it.
 */
type AccountSeeder = (state: ShopState, user: UserRecord) => void;

const seeders: AccountSeeder[] = [seedOrders, seedPurchasedGoods, seedOwnFeedback, seedChat];

/** Runs once per account, on the confirmation that first gives it a phone. */
export function seedConfirmedAccount(state: ShopState, user: UserRecord): void {
  for (const seed of seeders) seed(state, user);
}
