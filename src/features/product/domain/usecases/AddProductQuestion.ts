import type { Either } from '@/core/either/Either';
import { Equatable } from '@/core/equatable/Equatable';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import { ProductRepository } from '../repository/ProductRepository';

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

export class AddProductQuestion extends UseCase<AddProductQuestionResult, AddProductQuestionParams> {
  constructor(private readonly repository: ProductRepository) {
    super();
  }
  call(params: AddProductQuestionParams): Promise<Either<Failure, AddProductQuestionResult>> {
    return this.repository.addProductQuestion(params);
  }
}
