/*
 * Checks how a decoded response body becomes a typed result, and which exception a bad body
 * raises. Most cases use a private table built from small local classes, one or two for each kind
 * of row, so they do not depend on the app's table. The app table is tested separately once the
 * auth feature's rows are added. The last group goes through `SingleResponse`, which adds its own
 * check for a missing body before handing over to the factory.
 */
import { AuthCredentials } from '@/features/auth/domain/entities/AuthCredentials';
import { AnonymousSignInResult } from '@/features/auth/domain/usecases/AnonymousSignIn';
import { authResultRows } from '@/features/auth/data/resultRows';

import { EntityException, ResponseException } from './exceptions';
import { constantRow, IntegerResult, listRow, ModelFactory, objectRow, TextResult } from './ModelFactory';
import { SingleResponse } from './SingleResponse';

// Small result types of each kind, so the table's rules are shown apart from any feature's model.
class DeleteThingResult {
  /**
   * The row captures this object when it is created, so tests can compare by identity.
   */
  static readonly instance = new DeleteThingResult();
}
class ThingsResult {
  constructor(readonly names: string[]) {}
  static fromJson(json: unknown[]): ThingsResult {
    return new ThingsResult(
      json.map((item) => {
        // Throws a plain `TypeError` on purpose: the factory has to wrap whatever a reader throws
        // in an `EntityException`.
        if (typeof item !== 'string') throw new TypeError('a name must be a text');
        return item;
      }),
    );
  }
}
class ThingResult {
  constructor(readonly id: number) {}
  static fromJson(json: Record<string, unknown>): ThingResult {
    // Also turns away 1.5, which is a number but not an integer.
    if (!Number.isInteger(json.id)) throw new Error('"id" must be an integer');
    return new ThingResult(json.id as number);
  }
}
/** Every key has a default, like the city read from "{}": only the shape check stops a list. */
class LenientResult {
  constructor(readonly name: string) {}
  static fromJson(json: Record<string, unknown>): LenientResult {
    return new LenientResult(typeof json.name === 'string' ? json.name : '-');
  }
}
/**
 * Deliberately left out of the table below, to reach the branch for a type without a row.
 */
class UnlistedResult {}

const factory = new ModelFactory([
  constantRow(DeleteThingResult),
  listRow(ThingsResult),
  objectRow(ThingResult),
  objectRow(LenientResult),
]);

describe('ModelFactory.generateObject', () => {
  it.each([
    ['an empty object', {}],
    ['a text', 'done'],
    ['a list', [1]],
  ])('gives the one constant instance for %s', (_name, body) => {
    // `toBe` asks for the very same object; an equal new instance would fail. The bodies differ in
    // shape because a constant row never looks at them.
    expect(factory.generateObject(body, DeleteThingResult)).toBe(DeleteThingResult.instance);
  });

  it('builds list and object rows from the whole body', () => {
    expect(factory.generateObject([], ThingsResult)).toStrictEqual(new ThingsResult([]));
    expect(factory.generateObject(['a', 'b'], ThingsResult)).toStrictEqual(new ThingsResult(['a', 'b']));
    // Unknown keys such as `extra` are ignored by the reader and do not make the body invalid.
    expect(factory.generateObject({ id: 3, extra: true }, ThingResult)).toStrictEqual(new ThingResult(3));
    expect(factory.generateObject({}, LenientResult)).toStrictEqual(new LenientResult('-'));
  });

  // Covers each way to fail: wrong shape, a reader that throws, a type without a row, and a
  // pass-through type that does not accept the body. The text '{"id": 1}' is refused because the
  // factory expects a body already decoded and does not parse it.
  it.each<[string, unknown, unknown]>([
    ['a list row given an object', { names: [] }, ThingsResult],
    ['a list row whose reader fails', ['a', 1], ThingsResult],
    ['an object row given a list', [{ id: 1 }], ThingResult],
    ['a lenient object row given a list', [], LenientResult],
    ['a lenient object row given a text', 'name', LenientResult],
    ['an object row given a text', '{"id": 1}', ThingResult],
    ['an object row given a number', 1, ThingResult],
    ['an object row whose reader fails', { id: 1.5 }, ThingResult],
    ['a type without a row', {}, UnlistedResult],
    ['a text given an object', { a: 1 }, TextResult],
    ['an integer given a fraction', 2.5, IntegerResult],
    ['an integer given a numeric text', '2', IntegerResult],
  ])('raises EntityException for %s', (_name, body, type) => {
    // The cast only satisfies the compiler, since the table mixes result classes with pass-through
    // types.
    expect(() => factory.generateObject(body, type as typeof ThingResult)).toThrow(EntityException);
  });

  // The text '42' stays a text: pass-through types check the body and return it without
  // converting.
  it('passes texts and integers through', () => {
    expect(factory.generateObject('42', TextResult)).toBe('42');
    expect(factory.generateObject(42, IntegerResult)).toBe(42);
  });
});

describe('the app table', () => {
  // Each feature adds its rows when it registers; these tests read the auth feature's.
  beforeAll(() => ModelFactory.app.add(authResultRows));

  // One body serves two result types: the class passed in selects the row, not anything in the
  // JSON.
  it('builds the token pair and the anonymous sign-in result from the pair', () => {
    const body = { accessToken: 'a', refreshToken: 'r' };
    expect(ModelFactory.generateObject(body, AuthCredentials)).toStrictEqual(new AuthCredentials('a', 'r'));
    expect(ModelFactory.generateObject(body, AnonymousSignInResult)).toStrictEqual(
      new AnonymousSignInResult(new AuthCredentials('a', 'r')),
    );
  });

  it.each([
    ['a missing token', { accessToken: 'a' }],
    ['a token that is not a text', { accessToken: 'a', refreshToken: 5 }],
    ['a null token', { accessToken: null, refreshToken: 'r' }],
  ])('refuses a pair with %s', (_name, body) => {
    // Callers see the same exception type whichever token is bad.
    expect(() => ModelFactory.generateObject(body, AuthCredentials)).toThrow(EntityException);
  });
});

describe('SingleResponse.fromJson', () => {
  // A constant row would accept even null, so the exception must come from `SingleResponse`
  // itself, and it is a `ResponseException` rather than the factory's `EntityException`.
  it.each([null, undefined])('raises ResponseException for %p', (body) => {
    expect(() => SingleResponse.fromJson(body, DeleteThingResult, factory)).toThrow(ResponseException);
  });

  it('holds the built result, and names it in its text form', () => {
    const response = SingleResponse.fromJson({ id: 9 }, ThingResult, factory);
    expect(response.result).toStrictEqual(new ThingResult(9));
    // `String()` goes through the response's own text form, which includes the result's text, here
    // 'ok'.
    expect(String(SingleResponse.fromJson('ok', TextResult, factory))).toBe('SingleResponse{result: ok}');
  });
});
