/*
 * Passes a new question to the product repository and returns its Either untouched, so a failure
 * reaches the caller just as the repository gave it. The params and result classes are
 * re-exported, letting callers import the whole operation from one module.
 */
import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import { ProductRepository } from '../repository/ProductRepository';
import { AddProductQuestionParams, AddProductQuestionResult } from '../operations/AddProductQuestion';

// The operation's params and result, where the repository finds them too.
export { AddProductQuestionParams, AddProductQuestionResult } from '../operations/AddProductQuestion';

export class AddProductQuestion extends UseCase<AddProductQuestionResult, AddProductQuestionParams> {
  constructor(private readonly repository: ProductRepository) {
    super();
  }
  call(params: AddProductQuestionParams): Promise<Either<Failure, AddProductQuestionResult>> {
    return this.repository.addProductQuestion(params);
  }
}
