import type { Either } from '@/core/either/Either';
import { Equatable } from '@/core/equatable/Equatable';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { Product } from '../entities/Product';
import { ProductRepository } from '../repository/ProductRepository';

export class GetProductParams extends Equatable {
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

export class GetProductResult extends Equatable {
  constructor(readonly product: Product) {
    super();
  }
  get props() {
    return [this.product];
  }
}

/** The full product. */
export class GetProduct extends UseCase<GetProductResult, GetProductParams> {
  constructor(private readonly repository: ProductRepository) {
    super();
  }
  call(params: GetProductParams): Promise<Either<Failure, GetProductResult>> {
    return this.repository.getProduct(params);
  }
}
