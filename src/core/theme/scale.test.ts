/*
 * Checks that widths and fonts follow the width factor, heights the height factor, and radii the
 * smaller of the two, whichever side that is.
 */
import { h, r, sp, updateScale, w } from './scale';

describe('scale', () => {
  it.each([
    [390, 844, 100, 100, 100, 100],
    [780, 844, 200, 100, 100, 200],
    [195, 1688, 50, 200, 50, 50],
  ])('window %i x %i scales 100 to w %d, h %d, r %d, sp %d', (width, height, ew, eh, er, esp) => {
    updateScale({ width, height });
    expect(w(100)).toBeCloseTo(ew);
    expect(h(100)).toBeCloseTo(eh);
    expect(r(100)).toBeCloseTo(er);
    expect(sp(100)).toBeCloseTo(esp);
  });
});
