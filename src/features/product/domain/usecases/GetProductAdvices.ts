import type { Either } from '@/core/either/Either';
import { Equatable } from '@/core/equatable/Equatable';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { ProductPreview } from '../entities/ProductPreview';
import { ProductRepository } from '../repository/ProductRepository';

export class GetProductAdvicesParams extends Equatable {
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

export class GetProductAdvicesResult extends Equatable {
  constructor(readonly result: readonly ProductPreview[]) {
    super();
  }
  get props() {
    return [this.result];
  }
}

/** Products recommended with this one. */
export class GetProductAdvices extends UseCase<GetProductAdvicesResult, GetProductAdvicesParams> {
  constructor(private readonly repository: ProductRepository) {
    super();
  }
  call(params: GetProductAdvicesParams): Promise<Either<Failure, GetProductAdvicesResult>> {
    return this.repository.getProductAdvices(params);
  }
}
