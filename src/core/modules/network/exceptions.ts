/** `SingleResponse.fromJson` was given no body. Internal to the client; callers see `ServerFailure`. */
export class ResponseException extends Error {
  constructor(message = 'The response has no body') {
    super(message);
    this.name = 'ResponseException';
  }
}

/** The model factory has no row for the type, or building failed. Callers see `JsonFailure`. */
export class EntityException extends Error {
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'EntityException';
  }
}
