import { Equatable } from '@/core/equatable/Equatable';

/** A change of one of the shopper's own questions. */
export class ChangeUserQuestionParams extends Equatable {
  constructor(
    readonly id: number,
    readonly text: string,
  ) {
    super();
  }
  get data() {
    return { text: this.text };
  }
  get props() {
    return [this.id, this.text];
  }
}

/** The answer's body is not read. */
export class ChangeUserQuestionResult extends Equatable {
  static readonly instance = new ChangeUserQuestionResult();
  get props() {
    return [];
  }
}
