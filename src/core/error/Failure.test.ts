/*
 * Builds one failure of each listed kind and compares every pair, to show that the class alone
 * separates kinds without fields, while MessageFailure also compares its text.
 */
import {
  AppFailure,
  AuthFailure,
  CacheFailure,
  DioFailure,
  JsonFailure,
  MessageFailure,
  ServerFailure,
  TimeoutFailure,
  type Failure,
} from './Failure';

/**
 * Holds factories rather than instances, so `make().equals(make())` compares two separate objects
 * and cannot pass by identity. A new kind needs a row here to be covered.
 */
const kinds: [string, () => Failure][] = [
  ['AppFailure', () => new AppFailure()],
  ['ServerFailure', () => new ServerFailure()],
  ['AuthFailure', () => new AuthFailure()],
  ['DioFailure', () => new DioFailure()],
  ['TimeoutFailure', () => new TimeoutFailure()],
  ['JsonFailure', () => new JsonFailure()],
  ['CacheFailure', () => new CacheFailure()],
  ['MessageFailure', () => new MessageFailure('Нет в наличии')],
];

describe('Failure', () => {
  it.each(kinds)('%s equals another of its kind and no failure of another kind', (name, make) => {
    expect(make().equals(make())).toBe(true);
    for (const [otherName, other] of kinds) {
      if (otherName !== name) expect(make().equals(other())).toBe(false);
    }
  });

  it('compares MessageFailure by its message, and only it carries one', () => {
    expect(new MessageFailure('a').equals(new MessageFailure('b'))).toBe(false);
    expect(new MessageFailure('a').message).toBe('a');
    // The other kinds inherit the base getter, which returns null.
    for (const [name, make] of kinds) if (name !== 'MessageFailure') expect(make().message).toBeNull();
  });
});
