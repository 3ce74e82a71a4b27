/*
 * Carries an outcome as one of two classes, so callers branch on a failure instead of catching it.
 * Each subclass's fold calls just the handler of its own side, and getOrElse and map are built on
 * fold. Equality comes from Equatable, so both the side and the held value count.
 */
import { Equatable } from '../equatable/Equatable';

/** The two-sided result of every use case: a failure on the left, a value on the right. */
export abstract class Either<L, R> extends Equatable {
  /**
   * A true answer also narrows the type, which makes `value` readable as L.
   */
  abstract isLeft(): this is Left<L, R>;
  abstract isRight(): this is Right<L, R>;
  abstract fold<T>(onLeft: (left: L) => T, onRight: (right: R) => T): T;

  getOrElse(orElse: (left: L) => R): R {
    return this.fold(orElse, (value) => value);
  }

  map<T>(fn: (right: R) => T): Either<L, T> {
    // A left is wrapped again with the same value and fn is not called; an exception from fn is
    // not turned into a left.
    return this.fold<Either<L, T>>(
      (l) => left(l),
      (r) => right(fn(r)),
    );
  }
}

export class Left<L, R> extends Either<L, R> {
  constructor(readonly value: L) {
    super();
  }
  get props() {
    return [this.value];
  }
  isLeft(): this is Left<L, R> {
    return true;
  }
  isRight(): this is Right<L, R> {
    return false;
  }
  fold<T>(onLeft: (left: L) => T): T {
    return onLeft(this.value);
  }
}

export class Right<L, R> extends Either<L, R> {
  constructor(readonly value: R) {
    super();
  }
  get props() {
    return [this.value];
  }
  isLeft(): this is Left<L, R> {
    return false;
  }
  isRight(): this is Right<L, R> {
    return true;
  }
  fold<T>(_onLeft: (left: L) => T, onRight: (right: R) => T): T {
    return onRight(this.value);
  }
}

export function left<L, R = never>(value: L): Either<L, R> {
  return new Left<L, R>(value);
}

export function right<R, L = never>(value: R): Either<L, R> {
  return new Right<L, R>(value);
}

/** The value of calls that return nothing. */
export class Empty extends Equatable {
  static readonly instance = new Empty();
  get props() {
    return [];
  }
}

export const empty = Empty.instance;
