/*
 * Pairs the input and output of reading the bonus account: a request with no fields and a result
 * wrapping one UserBonus.
 */
import { Equatable } from '@/core/equatable/Equatable';
import type { UserBonus } from '../entities/UserBonus';

export class GetUserBonusParams extends Equatable {
  static readonly instance = new GetUserBonusParams();
  /**
   * With no fields to list, every instance has the same empty props.
   */
  get props() {
    return [];
  }
}

/** The bonus account: the whole body of "v1/user/client-info". */
export class GetUserBonusResult extends Equatable {
  constructor(readonly bonus: UserBonus) {
    super();
  }
  get props() {
    return [this.bonus];
  }
}
