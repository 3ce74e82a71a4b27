import type { Either } from '@/core/either/Either';
import { Equatable } from '@/core/equatable/Equatable';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import { ProductRepository } from '../repository/ProductRepository';

export class GetProductFromBarcodeParams extends Equatable {
  constructor(
    /** The scanned barcode, as the scanner read it. */
    readonly code: string,
  ) {
    super();
  }
  get props() {
    return [this.code];
  }
}

export class GetProductFromBarcodeResult extends Equatable {
  constructor(
    readonly productId: number,
    readonly variationId: number | null,
  ) {
    super();
  }
  get props() {
    return [this.productId, this.variationId];
  }
}

/** The product (and variation, when the code names one) a barcode belongs to. */
export class GetProductFromBarcode extends UseCase<GetProductFromBarcodeResult, GetProductFromBarcodeParams> {
  constructor(private readonly repository: ProductRepository) {
    super();
  }
  call(params: GetProductFromBarcodeParams): Promise<Either<Failure, GetProductFromBarcodeResult>> {
    return this.repository.getProductFromBarcode(params);
  }
}
