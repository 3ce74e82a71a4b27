/*
 * Pairs the input and output of reading the shopper's questions: a request with no fields and a
 * result wrapping a list of ProductQuestion.
 */
import { Equatable } from '@/core/equatable/Equatable';
import type { ProductQuestion } from '@/features/product/domain/entities/ProductQuestion';

export class GetUserQuestionsParams extends Equatable {
  static readonly instance = new GetUserQuestionsParams();
  get props() {
    return [];
  }
}

/** The shopper's own questions, from the array under "result". */
export class GetUserQuestionsResult extends Equatable {
  /**
   * The caller's array itself is kept, so later changes to it show here.
   */
  constructor(readonly result: readonly ProductQuestion[]) {
    super();
  }
  get props() {
    return [this.result];
  }
}
