import type { Either } from '@/core/either/Either';
import { Equatable } from '@/core/equatable/Equatable';
import type { Failure } from '@/core/error/Failure';
import { TalkerModule } from '@/core/modules/talker/TalkerModule';
import { UseCase } from '@/core/usecase/UseCase';

import type { UserRepository } from '../repository/UserRepository';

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

export class ChangeUserQuestion extends UseCase<ChangeUserQuestionResult, ChangeUserQuestionParams> {
  constructor(private readonly repository: UserRepository) {
    super();
  }
  call(params: ChangeUserQuestionParams): Promise<Either<Failure, ChangeUserQuestionResult>> {
    TalkerModule.logUsecase(`ChangeUserQuestion ${params.id}`);
    return this.repository.changeUserQuestion(params);
  }
}
