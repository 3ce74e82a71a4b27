/*
 * Carries a new question out and an empty acknowledgement back. data is the request body, while
 * the result has no fields, so one shared instance serves every success.
 */
import { Equatable } from '@/core/equatable/Equatable';

export class AddProductQuestionParams extends Equatable {
  constructor(
    /** The product's id. */
    readonly product: number,
    readonly text: string,
  ) {
    super();
  }
  get data() {
    return { product: this.product, text: this.text };
  }
  get props() {
    return [this.product, this.text];
  }
}

/** The answer's body is not read. */
export class AddProductQuestionResult extends Equatable {
  static readonly instance = new AddProductQuestionResult();
  get props() {
    return [];
  }
}
