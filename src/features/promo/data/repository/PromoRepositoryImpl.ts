/*
 * Stands between the promo use case and the source; results and failures come back in the source's
 * own promise, neither caught nor converted.
 */
import { PromoRepository } from '../../domain/repository/PromoRepository';
import type { PromoSource } from '../../domain/source/PromoSource';
import type { GetPromoParams } from '../../domain/usecases/GetPromo';

/** Passes the call on to the source unchanged. */
export class PromoRepositoryImpl extends PromoRepository {
  constructor(private readonly source: PromoSource) {
    super();
  }
  getPromo(params: GetPromoParams) {
    return this.source.getPromo(params);
  }
}
