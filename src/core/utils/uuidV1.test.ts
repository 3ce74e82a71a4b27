/*
 * Checks the id generator with an injected clock, so nothing depends on real time.
 */
import { uuidV1Generator } from './uuidV1';

describe('uuidV1Generator', () => {
  it('writes the time of its making as a version 1 id with the standard variant', () => {
    // 2026-05-01T00:00:00Z; the 60-bit time reads back from the id's three time fields.
    const ms = Date.UTC(2026, 4, 1);
    const id = uuidV1Generator(() => ms)();
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    const [low, mid, high] = id.split('-');
    // The third group's first digit is the version, so it is dropped before the shift.
    const ticks = (BigInt(`0x${high.slice(1)}`) << 48n) | (BigInt(`0x${mid}`) << 32n) | BigInt(`0x${low}`);
    expect(ticks).toBe((BigInt(ms) + 12_219_292_800_000n) * 10_000n);
  });

  it('never repeats itself within one millisecond or when the clock goes back', () => {
    let now = 1_800_000_000_000;
    const next = uuidV1Generator(() => now);
    const ids = new Set<string>();
    // One clock value gives 10,000 ticks, so 20,000 ids also force one step of the clock sequence.
    for (let i = 0; i < 20_000; i += 1) ids.add(next());
    now -= 5;
    for (let i = 0; i < 100; i += 1) ids.add(next());
    expect(ids.size).toBe(20_100);
  });
});
