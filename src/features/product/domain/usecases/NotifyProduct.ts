import type { Either } from '@/core/either/Either';
import { Equatable } from '@/core/equatable/Equatable';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import { ProductRepository } from '../repository/ProductRepository';

export class NotifyProductParams extends Equatable {
  constructor(
    readonly productId: number,
    /** None when no variation is selected; it is sent as null then. */
    readonly variationId: number | null = null,
  ) {
    super();
  }
  /** The body, keys in this order, a missing variation as an explicit null. */
  get data() {
    return { productId: this.productId, variationId: this.variationId };
  }
  get props() {
    return [this.productId, this.variationId];
  }
}

export class NotifyProductResult extends Equatable {
  constructor(
    /** The confirmation to show the shopper. */
    readonly message: string,
  ) {
    super();
  }
  get props() {
    return [this.message];
  }
}

/** Asks the shop to tell the shopper when the product is back in stock. */
export class NotifyProduct extends UseCase<NotifyProductResult, NotifyProductParams> {
  constructor(private readonly repository: ProductRepository) {
    super();
  }
  call(params: NotifyProductParams): Promise<Either<Failure, NotifyProductResult>> {
    return this.repository.notifyProduct(params);
  }
}
