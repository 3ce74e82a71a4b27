import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import { ProductRepository } from '../repository/ProductRepository';
import {
  GetProductFromBarcodeParams,
  GetProductFromBarcodeResult,
} from '../operations/GetProductFromBarcode';

// The operation's params and result, where the repository finds them too.
export {
  GetProductFromBarcodeParams,
  GetProductFromBarcodeResult,
} from '../operations/GetProductFromBarcode';

/** The product (and variation, when the code names one) a barcode belongs to. */
export class GetProductFromBarcode extends UseCase<GetProductFromBarcodeResult, GetProductFromBarcodeParams> {
  constructor(private readonly repository: ProductRepository) {
    super();
  }
  call(params: GetProductFromBarcodeParams): Promise<Either<Failure, GetProductFromBarcodeResult>> {
    return this.repository.getProductFromBarcode(params);
  }
}
