/*
 * Gives the token check an empty input and a shared, fieldless answer that says only "success".
 */
import { Equatable } from '@/core/equatable/Equatable';

export class ValidateAuthParams extends Equatable {
  get props() {
    return [];
  }
}

/** The body is not read. */
export class ValidateAuthResult extends Equatable {
  static readonly instance = new ValidateAuthResult();
  get props() {
    return [];
  }
}
