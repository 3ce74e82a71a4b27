/**
 * Checks of text that comes from outside. Each bounds the length before looking at the characters, and none
 * uses a pattern that can backtrack, so one request cannot hold the event loop (and every other shopper).
 */

/** The longest e-mail address mail servers carry (the length of a forward path). */
export const MAX_EMAIL_LENGTH = 254;

/** A safe integer has at most 16 digits. */
const MAX_DIGITS = 16;

/** Decimal digits only, at least one and at most `maxLength`. */
export function isDigits(text: string, maxLength: number = MAX_DIGITS): boolean {
  return text.length > 0 && text.length <= maxLength && /^\d+$/.test(text);
}

/**
 * Something "@" something, the part after the "@" holding a dot with text on both sides, no blank and no
 * second "@" anywhere: the same addresses as /^[^\s@]+@[^\s@]+\.[^\s@]+$/, which backtracks quadratically on
 * a long run of dots.
 */
export function isEmail(text: string): boolean {
  if (text.length > MAX_EMAIL_LENGTH || /\s/.test(text)) return false;
  const at = text.indexOf('@');
  if (at <= 0 || text.indexOf('@', at + 1) !== -1) return false;
  return text.slice(at + 2, -1).includes('.');
}
