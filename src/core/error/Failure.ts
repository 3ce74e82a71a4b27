import { Equatable } from '../equatable/Equatable';

/** A failure is a value, never thrown across layers. Kinds compare by class (and message where they have one). */
export abstract class Failure extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  /** The server's own words for the shopper; only `MessageFailure` has them. */
  get message(): string | null {
    return null;
  }
}

/** An application-side error of a source outside the network client. */
export class AppFailure extends Failure {}

/** 404 or 500, a 499 without a usable message, no body at all, or the send itself blew up. */
export class ServerFailure extends Failure {}

/** The token was refused (403) and the refresh could not fix it; also the sign-in flows' own refusals. */
export class AuthFailure extends Failure {}

/** Every other HTTP status and transport error. */
export class DioFailure extends Failure {}

/** No answer began within the connect time-out. */
export class TimeoutFailure extends Failure {}

/** A body that is missing or cannot be built into the expected result. */
export class JsonFailure extends Failure {}

/** The preferences store failed or holds something unreadable. */
export class CacheFailure extends Failure {}

/** A 499 answer whose "message" is a text meant for the shopper. */
export class MessageFailure extends Failure {
  constructor(private readonly text: string) {
    super();
  }

  override get message(): string {
    return this.text;
  }

  // Two messages with different texts are different states, so a BLoC shows the second one too.
  override get props(): readonly unknown[] {
    return [this.text];
  }
}
