import { Equatable } from '@/core/equatable/Equatable';

/** The deletion of one of the shopper's own questions. */
export class DeleteUserQuestionParams extends Equatable {
  constructor(readonly id: number) {
    super();
  }
  get props() {
    return [this.id];
  }
}

/** The answer's body is not read. */
export class DeleteUserQuestionResult extends Equatable {
  static readonly instance = new DeleteUserQuestionResult();
  get props() {
    return [];
  }
}
