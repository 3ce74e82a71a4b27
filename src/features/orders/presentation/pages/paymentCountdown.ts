import type { OrderPayment } from '../../domain/entities/OrderPayment';

export interface PaymentDeadline {
  /** The moment the payment expires, in epoch milliseconds. */
  readonly deadline: number;
  readonly totalSeconds: number;
}

function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d{1,9}$/.test(value.trim())) return Number(value.trim());
  return null;
}

/**
 * When the payment expires, from "createdAt" (an ISO date-time) and "expiredMin" of its payload;
 * none when either is missing or unreadable.
 */
export function paymentDeadline(payment: OrderPayment): PaymentDeadline | null {
  const created = payment.payload?.createdAt;
  const minutes = wholeNumber(payment.payload?.expiredMin);
  if (typeof created !== 'string' || created.trim() === '' || minutes === null) return null;
  const start = Date.parse(created.trim());
  if (Number.isNaN(start)) return null;
  return { deadline: start + minutes * 60_000, totalSeconds: minutes * 60 };
}

/** Whole seconds from `now` to `deadline`, the fraction dropped toward zero (may be zero or negative). */
export function secondsUntil(deadline: number, now: number): number {
  return Math.trunc((deadline - now) / 1000);
}

/** "14:05": minutes unpadded, seconds in two digits. */
export function countdownText(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** The bar's filled share, kept within 0..1 (a creation time ahead of the device clock gives 1). */
export function countdownShare(remaining: number, total: number): number {
  if (total <= 0) return 0;
  return Math.min(1, Math.max(0, remaining / total));
}
