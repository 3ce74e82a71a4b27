import type { Either } from '@/core/either/Either';
import { Equatable } from '@/core/equatable/Equatable';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { ProductsRepository } from '../repository/ProductsRepository';

export class AddProductToHistoryParams extends Equatable {
  constructor(readonly id: number) {
    super();
  }
  get props() {
    return [this.id];
  }
}

export class AddProductToHistoryResult extends Equatable {
  static readonly instance = new AddProductToHistoryResult();
  get props() {
    return [];
  }
}

/** Records an opened product at the front of the viewed products kept on the device. */
export class AddProductToHistory extends UseCase<AddProductToHistoryResult, AddProductToHistoryParams> {
  constructor(private readonly repository: ProductsRepository) {
    super();
  }
  call(params: AddProductToHistoryParams): Promise<Either<Failure, AddProductToHistoryResult>> {
    return this.repository.addProductToHistory(params);
  }
}
