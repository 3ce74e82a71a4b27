import type { Either } from '../either/Either';
import type { Failure } from '../error/Failure';

/** One class per operation, with its own params and result classes (even when empty). */
export abstract class UseCase<Result, Params> {
  abstract call(params: Params): Promise<Either<Failure, Result>>;
}
