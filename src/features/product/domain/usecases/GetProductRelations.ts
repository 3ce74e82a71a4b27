import type { Either } from '@/core/either/Either';
import { Equatable } from '@/core/equatable/Equatable';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { ProductRelations } from '../entities/ProductRelations';
import { ProductRepository } from '../repository/ProductRepository';

export class GetProductRelationsParams extends Equatable {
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

export class GetProductRelationsResult extends Equatable {
  constructor(readonly relations: ProductRelations) {
    super();
  }
  get props() {
    return [this.relations];
  }
}

/** The products offered beside this one. */
export class GetProductRelations extends UseCase<GetProductRelationsResult, GetProductRelationsParams> {
  constructor(private readonly repository: ProductRepository) {
    super();
  }
  call(params: GetProductRelationsParams): Promise<Either<Failure, GetProductRelationsResult>> {
    return this.repository.getProductRelations(params);
  }
}
