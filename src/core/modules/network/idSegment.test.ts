/*
 * Pins which ids become a path segment: safe integers, negatives included, while fractions,
 * non-finite numbers, 2 ** 53 and null give null.
 */
import { idSegment } from './idSegment';

describe('idSegment', () => {
  it.each([
    [42, '42'],
    [0, '0'],
    [-7, '-7'],
    [1.5, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [2 ** 53, null],
    [null, null],
  ])('gives %p as %p', (id, segment) => {
    expect(idSegment(id)).toBe(segment);
  });
});
