/*
 * Declares how a promotion is asked for, with failures typed as values in the Either.
 */
import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';

import type { GetPromoParams, GetPromoResult } from '../operations/GetPromo';

export abstract class PromoRepository {
  abstract getPromo(params: GetPromoParams): Promise<Either<Failure, GetPromoResult>>;
}
