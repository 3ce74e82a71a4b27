import { ResponseException } from './exceptions';
import { ModelFactory, type ResultType } from './ModelFactory';

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object' && value.toString !== Object.prototype.toString)
    return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The envelope of one result built from a whole response body. */
export class SingleResponse<T> {
  constructor(readonly result: T) {}

  /** No body raises `ResponseException`; anything else is built by the factory (which may raise `EntityException`). */
  static fromJson<T>(
    json: unknown,
    type: ResultType<T>,
    factory: ModelFactory = ModelFactory.app,
  ): SingleResponse<T> {
    if (json === null || json === undefined) throw new ResponseException();
    return new SingleResponse(factory.generateObject(json, type));
  }

  toString(): string {
    return `SingleResponse{result: ${describe(this.result)}}`;
  }
}
