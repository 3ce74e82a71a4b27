import { HttpMethod } from '@/core/modules/network/HttpMethod';
import type { NetworkClient } from '@/core/modules/network/NetworkClient';
import { RequestModel } from '@/core/modules/network/RequestModel';

import { OtherSource } from '../../domain/source/OtherSource';
import { GetCartLinkResult, type GetCartLinkParams } from '../../domain/usecases/GetCartLink';
import { GetProductLinkResult, type GetProductLinkParams } from '../../domain/usecases/GetProductLink';
import { GetPromoLinkResult, type GetPromoLinkParams } from '../../domain/usecases/GetPromoLink';
import { GetServerStatusResult } from '../../domain/usecases/GetServerStatus';

// A cart title or a promo code is the shopper's own text: each goes in as exactly one path segment,
// so "a/../b?x" cannot reach another path or add a query.
const segment = (text: string) => encodeURIComponent(text);

/** Every call asks the server; nothing is cached. */
export class OtherSourceImpl extends OtherSource {
  constructor(private readonly client: NetworkClient) {
    super();
  }

  getServerStatus() {
    return this.client.requestForObject(
      'v1/other/server-status',
      new RequestModel({ method: HttpMethod.get() }),
      GetServerStatusResult,
    );
  }

  getCartLink(params: GetCartLinkParams) {
    return this.client.requestForObject(
      `v1/basket/link-basket/${params.id}/${segment(params.title)}`,
      new RequestModel({ method: HttpMethod.get() }),
      GetCartLinkResult,
    );
  }

  getProductLink(params: GetProductLinkParams) {
    return this.client.requestForObject(
      `v1/product/link-product/${params.id}`,
      new RequestModel({ method: HttpMethod.get() }),
      GetProductLinkResult,
    );
  }

  getPromoLink(params: GetPromoLinkParams) {
    return this.client.requestForObject(
      `v1/referal-system/link-referrer/${segment(params.promocode)}`,
      new RequestModel({ method: HttpMethod.get() }),
      GetPromoLinkResult,
    );
  }
}
