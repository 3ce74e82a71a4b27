/*
 * Checks value equality on two levels: the equals method of small sample classes, and deepEquals
 * directly on built-in values. The samples nest one Equatable in another, beside plain objects and
 * arrays, so the recursion is covered too.
 */
import { deepEquals, Equatable } from './Equatable';

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly tags: readonly string[] = [],
  ) {
    super();
  }
  get props() {
    return [this.x, this.y, this.tags];
  }
}

/**
 * Has the same props as Point, so only the constructor check can tell the two apart.
 */
class OtherPoint extends Point {}

class Box extends Equatable {
  constructor(
    readonly corner: Point,
    readonly meta: Record<string, unknown>,
  ) {
    super();
  }
  get props() {
    return [this.corner, this.meta];
  }
}

describe('Equatable', () => {
  it('compares by props, deeply', () => {
    expect(new Point(1, 2, ['a']).equals(new Point(1, 2, ['a']))).toBe(true);
    expect(new Point(1, 2, ['a']).equals(new Point(1, 2, ['b']))).toBe(false);
    expect(
      new Box(new Point(1, 2), { a: [1, { b: 2 }] }).equals(new Box(new Point(1, 2), { a: [1, { b: 2 }] })),
    ).toBe(true);
    // Differs from the pair above only in the innermost b, 2 against 3.
    expect(
      new Box(new Point(1, 2), { a: [1, { b: 2 }] }).equals(new Box(new Point(1, 2), { a: [1, { b: 3 }] })),
    ).toBe(false);
  });

  it('never equals an object of another class with the same props', () => {
    expect(new Point(1, 2).equals(new OtherPoint(1, 2))).toBe(false);
    expect(new Point(1, 2).equals({ x: 1, y: 2, tags: [] })).toBe(false);
  });

  // NaN matches through Object.is. A key holding undefined still counts, so one key against two is
  // unequal. The last row's object looks like an array but fails Array.isArray.
  it.each<[unknown, unknown, boolean]>([
    [NaN, NaN, true],
    [null, undefined, false],
    [[1, 2], [1, 2, 3], false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [new Date(5), new Date(5), true],
    [new Map([[1, 'a']]), new Map([[1, 'a']]), true],
    [new Map([[1, 'a']]), new Map([[1, 'b']]), false],
    [new Set([1]), new Set([2]), false],
    [[1], { 0: 1, length: 1 }, false],
  ])('deepEquals(%p, %p) is %p', (a, b, expected) => {
    expect(deepEquals(a, b)).toBe(expected);
  });
});
