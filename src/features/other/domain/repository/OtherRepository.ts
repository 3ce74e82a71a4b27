/*
 * The contract between the use cases and the data layer. Each method resolves to an Either, so an
 * expected failure arrives as a Failure value that the caller has to unpack, not as a rejected
 * promise. Params and results come from the operations folder, which does not import this contract
 * back.
 */
import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';

import type { GetCartLinkParams, GetCartLinkResult } from '../operations/GetCartLink';
import type { GetProductLinkParams, GetProductLinkResult } from '../operations/GetProductLink';
import type { GetPromoLinkParams, GetPromoLinkResult } from '../operations/GetPromoLink';
import type { GetServerStatusResult } from '../operations/GetServerStatus';

export abstract class OtherRepository {
  abstract getServerStatus(): Promise<Either<Failure, GetServerStatusResult>>;
  abstract getCartLink(params: GetCartLinkParams): Promise<Either<Failure, GetCartLinkResult>>;
  abstract getProductLink(params: GetProductLinkParams): Promise<Either<Failure, GetProductLinkResult>>;
  abstract getPromoLink(params: GetPromoLinkParams): Promise<Either<Failure, GetPromoLinkResult>>;
}
