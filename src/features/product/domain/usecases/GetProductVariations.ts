import type { Either } from '@/core/either/Either';
import { Equatable } from '@/core/equatable/Equatable';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { ProductVariations } from '../entities/ProductVariations';
import { ProductRepository } from '../repository/ProductRepository';

export class GetProductVariationsParams extends Equatable {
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

export class GetProductVariationsResult extends Equatable {
  constructor(readonly variations: ProductVariations) {
    super();
  }
  get props() {
    return [this.variations];
  }
}

/** The variations a product is sold in. */
export class GetProductVariations extends UseCase<GetProductVariationsResult, GetProductVariationsParams> {
  constructor(private readonly repository: ProductRepository) {
    super();
  }
  call(params: GetProductVariationsParams): Promise<Either<Failure, GetProductVariationsResult>> {
    return this.repository.getProductVariations(params);
  }
}
