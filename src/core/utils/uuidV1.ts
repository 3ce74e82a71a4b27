/**
 * Version 1 (time-based) UUIDs, as the support chat names its messages. The uuid package from 12 on
 * ships as ESM only, which Jest does not load, and the generator is small.
 */

import { randomBytes } from './randomBytes';

// 100-nanosecond intervals between the Gregorian reform (1582-10-15) and the Unix epoch.
const GREGORIAN_OFFSET_MS = 12_219_292_800_000;

function hex(value: number, digits: number): string {
  return value.toString(16).padStart(digits, '0');
}

export interface UuidV1Generator {
  (): string;
}

/**
 * A generator with its own random node id and clock sequence. Ids made within one millisecond take
 * the next 100-ns tick, so a generator never repeats itself; a clock that goes back changes the
 * clock sequence, as the standard asks.
 */
export function uuidV1Generator(now: () => number = Date.now): UuidV1Generator {
  const seed = randomBytes(8);
  // A random node id sets the multicast bit, so it can never be taken for a network card's address.
  const node = [seed[0] | 0x01, seed[1], seed[2], seed[3], seed[4], seed[5]];
  let clockSeq = ((seed[6] << 8) | seed[7]) & 0x3fff;
  let lastMs = -Infinity;
  let ticks = 0;

  return () => {
    const ms = now();
    if (ms < lastMs) clockSeq = (clockSeq + 1) & 0x3fff;
    if (ms === lastMs) {
      ticks += 1;
      // 10,000 ticks make one millisecond: past that, wait for the clock rather than repeat an id.
      if (ticks >= 10_000) {
        ticks = 0;
        clockSeq = (clockSeq + 1) & 0x3fff;
      }
    } else {
      ticks = 0;
    }
    lastMs = ms;

    const sinceReform = ms + GREGORIAN_OFFSET_MS;
    // The 60-bit count of 100-ns intervals, worked out in two halves so that no number passes 2^53.
    const below = (sinceReform % 0x1_0000_0000) * 10_000 + ticks;
    const low = below % 0x1_0000_0000;
    const high = Math.floor(sinceReform / 0x1_0000_0000) * 10_000 + Math.floor(below / 0x1_0000_0000);
    const timeLow = low >>> 0;
    const timeMid = high & 0xffff;
    const timeHigh = ((high >>> 16) & 0x0fff) | 0x1000;
    const seq = clockSeq | 0x8000;
    return [
      hex(timeLow, 8),
      hex(timeMid, 4),
      hex(timeHigh, 4),
      hex(seq, 4),
      node.map((byte) => hex(byte, 2)).join(''),
    ].join('-');
  };
}

/** The app's one generator. */
export const uuidV1 = uuidV1Generator();
