import { randomBytes } from '@/core/utils/randomBytes';

/** A key that tells one order attempt from every other: it need not be secret, only unique. */
export function newIdempotencyKey(): string {
  const random = Array.from(randomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
  return `${Date.now().toString(36)}-${random}`;
}
