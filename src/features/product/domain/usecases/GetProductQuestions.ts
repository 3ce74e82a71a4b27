import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import { ProductRepository } from '../repository/ProductRepository';
import { GetProductQuestionsParams, GetProductQuestionsResult } from '../operations/GetProductQuestions';

// The operation's params and result, where the repository finds them too.
export { GetProductQuestionsParams, GetProductQuestionsResult } from '../operations/GetProductQuestions';

/** A product's published questions, newest first. */
export class GetProductQuestions extends UseCase<GetProductQuestionsResult, GetProductQuestionsParams> {
  constructor(private readonly repository: ProductRepository) {
    super();
  }
  call(params: GetProductQuestionsParams): Promise<Either<Failure, GetProductQuestionsResult>> {
    return this.repository.getProductQuestions(params);
  }
}
