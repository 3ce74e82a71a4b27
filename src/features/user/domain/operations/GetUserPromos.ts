/*
 * Pairs the input and output of reading the referral codes: a request with no fields and a result
 * wrapping the list.
 */
import { Equatable } from '@/core/equatable/Equatable';
import type { UserPromo } from '../entities/UserPromo';

export class GetUserPromosParams extends Equatable {
  static readonly instance = new GetUserPromosParams();
  get props() {
    return [];
  }
}

/** The shopper's referral codes, from the array under "result". */
export class GetUserPromosResult extends Equatable {
  /**
   * The array is kept by reference, not copied; readonly guards it at compile time only.
   */
  constructor(readonly result: readonly UserPromo[]) {
    super();
  }
  get props() {
    return [this.result];
  }
}
