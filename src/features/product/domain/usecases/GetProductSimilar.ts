import type { Either } from '@/core/either/Either';
import { Equatable } from '@/core/equatable/Equatable';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { ProductPreview } from '../entities/ProductPreview';
import { ProductRepository } from '../repository/ProductRepository';

export class GetProductSimilarParams extends Equatable {
  constructor(
    /** The product's id. */
    readonly id: number,
  ) {
    super();
  }
  get props() {
    return [this.id];
  }
}

export class GetProductSimilarResult extends Equatable {
  constructor(readonly result: readonly ProductPreview[]) {
    super();
  }
  get props() {
    return [this.result];
  }
}

/** Products like this one. */
export class GetProductSimilar extends UseCase<GetProductSimilarResult, GetProductSimilarParams> {
  constructor(private readonly repository: ProductRepository) {
    super();
  }
  call(params: GetProductSimilarParams): Promise<Either<Failure, GetProductSimilarResult>> {
    return this.repository.getProductSimilar(params);
  }
}
