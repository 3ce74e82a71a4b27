/*
 * Fetches a promotion by id with a GET request.
 */
import { HttpMethod } from '@/core/modules/network/HttpMethod';
import type { NetworkClient } from '@/core/modules/network/NetworkClient';
import { RequestModel } from '@/core/modules/network/RequestModel';

import { PromoSource } from '../../domain/source/PromoSource';
import { GetPromoResult, type GetPromoParams } from '../../domain/usecases/GetPromo';

export class PromoSourceImpl extends PromoSource {
  constructor(private readonly client: NetworkClient) {
    super();
  }

  getPromo(params: GetPromoParams) {
    // Id 7 asks for "v1/promo/7". GetPromoResult is handed over as a class, so its import must
    // stay a value import.
    return this.client.requestForObject(
      `v1/promo/${encodeURIComponent(String(params.id))}`,
      new RequestModel({ method: HttpMethod.get() }),
      GetPromoResult,
    );
  }
}
