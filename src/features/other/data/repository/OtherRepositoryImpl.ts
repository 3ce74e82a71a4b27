/*
 * Joins the use cases to the data source: each call is handed on with the same params, and the
 * source's promise is returned as it is. No error is caught or translated here, so a Failure
 * reaches the use case just as the source reported it.
 */
import { OtherRepository } from '../../domain/repository/OtherRepository';
import type { OtherSource } from '../../domain/source/OtherSource';
import type { GetCartLinkParams } from '../../domain/usecases/GetCartLink';
import type { GetProductLinkParams } from '../../domain/usecases/GetProductLink';
import type { GetPromoLinkParams } from '../../domain/usecases/GetPromoLink';

/** Passes every call to the source unchanged. */
export class OtherRepositoryImpl extends OtherRepository {
  constructor(private readonly source: OtherSource) {
    super();
  }
  getServerStatus() {
    return this.source.getServerStatus();
  }
  getCartLink(params: GetCartLinkParams) {
    return this.source.getCartLink(params);
  }
  getProductLink(params: GetProductLinkParams) {
    return this.source.getProductLink(params);
  }
  getPromoLink(params: GetPromoLinkParams) {
    return this.source.getPromoLink(params);
  }
}
