import type { Either } from '@/core/either/Either';
import { Equatable } from '@/core/equatable/Equatable';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { ProductQuestion } from '../entities/ProductQuestion';
import { ProductRepository } from '../repository/ProductRepository';

export class GetProductQuestionsParams extends Equatable {
  constructor(
    /** The product's id. */
    readonly id: number,
    /** How many to ask for; without one the server sends them all. */
    readonly limit?: number,
  ) {
    super();
  }
  /** "limit" only when a limit is given. */
  get queryParameters(): Record<string, number> {
    return this.limit === undefined ? {} : { limit: this.limit };
  }
  get props() {
    return [this.id, this.limit];
  }
}

export class GetProductQuestionsResult extends Equatable {
  constructor(readonly result: readonly ProductQuestion[]) {
    super();
  }
  get props() {
    return [this.result];
  }
}

/** A product's published questions, newest first. */
export class GetProductQuestions extends UseCase<GetProductQuestionsResult, GetProductQuestionsParams> {
  constructor(private readonly repository: ProductRepository) {
    super();
  }
  call(params: GetProductQuestionsParams): Promise<Either<Failure, GetProductQuestionsResult>> {
    return this.repository.getProductQuestions(params);
  }
}
