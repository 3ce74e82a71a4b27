import { z } from 'zod';

import { ColorUtil } from '@/core/utils/ColorUtil';

// The reading rules every product reader shares, declared once.

/** A JSON integer, used unchanged; a fractional number is a type mismatch. */
export const jsonInt = z.number().int();
/** Any JSON number, truncated toward zero (1299.99 gives 1299). */
export const amount = z.number().transform((n) => Math.trunc(n));
export const optionalAmount = z
  .number()
  .nullish()
  .transform((n) => (n === null || n === undefined ? null : Math.trunc(n)));
export const optionalNumber = z
  .number()
  .nullish()
  .transform((n) => n ?? null);
export const optionalText = z
  .string()
  .nullish()
  .transform((s) => s ?? null);
/** A colour object; absent, null or malformed fails. */
export const colour = z.unknown().transform((json) => ColorUtil.rgboFromJson(json));
export const optionalColour = optionalOf((json) => ColorUtil.rgboFromJson(json));
/** An optional object read with `read`; none when absent or null. */
export function optionalOf<T>(read: (json: unknown) => T) {
  return z
    .unknown()
    .optional()
    .transform((json) => (json === null || json === undefined ? null : read(json)));
}
/** A list read element by element with `read`; none (absent or null) gives `orElse`. */
export function listOf<T, D>(read: (json: unknown) => T, orElse: D) {
  return z
    .array(z.unknown())
    .nullish()
    .transform((list) => (list === null || list === undefined ? orElse : list.map((item) => read(item))));
}
/** Epoch milliseconds (a JSON integer) as a local date-time. */
export const epochDate = jsonInt.transform((ms) => new Date(ms));
