import { Equatable } from '@/core/equatable/Equatable';

/** The deletion of one of the shopper's own reviews. */
export class DeleteUserReviewParams extends Equatable {
  constructor(readonly id: number) {
    super();
  }
  get props() {
    return [this.id];
  }
}

/** The answer's body is not read. */
export class DeleteUserReviewResult extends Equatable {
  static readonly instance = new DeleteUserReviewResult();
  get props() {
    return [];
  }
}
