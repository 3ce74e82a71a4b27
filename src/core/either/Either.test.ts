/*
 * Exercises both sides of Either through fold, getOrElse, map and equality, then the equality of
 * Empty.
 */
import { Empty, empty, left, right } from './Either';

describe('Either', () => {
  it('folds to the side it holds', () => {
    expect(
      left<string, number>('bad').fold(
        (l) => `L:${l}`,
        (r) => `R:${r}`,
      ),
    ).toBe('L:bad');
    expect(
      right<number, string>(3).fold(
        (l) => `L:${l}`,
        (r) => `R:${r}`,
      ),
    ).toBe('R:3');
  });

  it('getOrElse gives the right value or the fallback built from the left', () => {
    expect(right<number, string>(3).getOrElse(() => 0)).toBe(3);
    // The fallback receives the left value: 'abc' has length 3, so the result is 3.
    expect(left<string, number>('abc').getOrElse((l) => l.length)).toBe(3);
  });

  it('tells its side and compares by value', () => {
    const l = left<string, number>('x');
    expect(l.isLeft()).toBe(true);
    expect(l.isRight()).toBe(false);
    expect(l.equals(left('x'))).toBe(true);
    // Same value but another class, so equality fails before the props are compared.
    expect(l.equals(right('x'))).toBe(false);
    // Two separate arrays still match, because props are compared by content and not by reference.
    expect(right([1, 2]).equals(right([1, 2]))).toBe(true);
  });

  it('maps only the right side', () => {
    expect(
      right<number, string>(2)
        .map((n) => n * 2)
        .equals(right(4)),
    ).toBe(true);
    // The doubling function is not run here; 'e' comes through as it was.
    expect(
      left<string, number>('e')
        .map((n) => n * 2)
        .equals(left('e')),
    ).toBe(true);
  });

  it('Empty values are all equal', () => {
    expect(new Empty().equals(empty)).toBe(true);
  });
});
