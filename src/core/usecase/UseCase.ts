import type { Either } from '../either/Either';
import type { Failure } from '../error/Failure';

/** One class per operation, with its own params and result classes (even when empty). */
export abstract class UseCase<Result, Params> {
  abstract call(params: Params): Promise<Either<Failure, Result>>;
}

/** Params of operations that take none. */
export class NoParams {
  static readonly instance = new NoParams();
}
