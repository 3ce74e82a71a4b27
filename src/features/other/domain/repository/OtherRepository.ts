import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';

import type { GetCartLinkParams, GetCartLinkResult } from '../usecases/GetCartLink';
import type { GetProductLinkParams, GetProductLinkResult } from '../usecases/GetProductLink';
import type { GetPromoLinkParams, GetPromoLinkResult } from '../usecases/GetPromoLink';
import type { GetServerStatusResult } from '../usecases/GetServerStatus';

export abstract class OtherRepository {
  abstract getServerStatus(): Promise<Either<Failure, GetServerStatusResult>>;
  abstract getCartLink(params: GetCartLinkParams): Promise<Either<Failure, GetCartLinkResult>>;
  abstract getProductLink(params: GetProductLinkParams): Promise<Either<Failure, GetProductLinkResult>>;
  abstract getPromoLink(params: GetPromoLinkParams): Promise<Either<Failure, GetPromoLinkResult>>;
}
