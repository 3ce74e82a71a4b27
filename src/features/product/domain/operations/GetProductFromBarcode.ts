/*
 * Defines the input and output of a barcode lookup. The code stays a string, which keeps leading
 * zeros, and the variation id may be null.
 */
import { Equatable } from '@/core/equatable/Equatable';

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
