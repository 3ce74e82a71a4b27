import type { Either } from '@/core/either/Either';
import { Equatable } from '@/core/equatable/Equatable';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { ProductStocks } from '../entities/ProductStocks';
import { ProductRepository } from '../repository/ProductRepository';

export class GetProductStocksParams extends Equatable {
  constructor(
    /** The variation's id (not the product's). */
    readonly id: number,
  ) {
    super();
  }
  get props() {
    return [this.id];
  }
}

export class GetProductStocksResult extends Equatable {
  constructor(readonly stocks: ProductStocks) {
    super();
  }
  get props() {
    return [this.stocks];
  }
}

/** Where a variation is in stock, in the saved city. */
export class GetProductStocks extends UseCase<GetProductStocksResult, GetProductStocksParams> {
  constructor(private readonly repository: ProductRepository) {
    super();
  }
  call(params: GetProductStocksParams): Promise<Either<Failure, GetProductStocksResult>> {
    return this.repository.getProductStocks(params);
  }
}
