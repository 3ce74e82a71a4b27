/*
 * Neither the request nor the answer holds data, so a shared instance of each stands for every
 * save.
 */
import { Equatable } from '@/core/equatable/Equatable';

export class SaveFcmTokenParams extends Equatable {
  static readonly instance = new SaveFcmTokenParams();
  get props() {
    return [];
  }
}

/** The answer's body is not read. */
export class SaveFcmTokenResult extends Equatable {
  static readonly instance = new SaveFcmTokenResult();
  get props() {
    return [];
  }
}
