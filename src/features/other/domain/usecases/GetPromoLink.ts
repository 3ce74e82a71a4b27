import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { TalkerModule } from '@/core/modules/talker/TalkerModule';
import { UseCase } from '@/core/usecase/UseCase';

import type { OtherRepository } from '../repository/OtherRepository';
import type { GetPromoLinkParams, GetPromoLinkResult } from '../operations/GetPromoLink';

// The operation's params and result, where the repository finds them too.
export { GetPromoLinkParams, GetPromoLinkResult } from '../operations/GetPromoLink';

/** A short referral link for a promo code. */
export class GetPromoLink extends UseCase<GetPromoLinkResult, GetPromoLinkParams> {
  constructor(readonly repository: OtherRepository) {
    super();
  }
  call(params: GetPromoLinkParams): Promise<Either<Failure, GetPromoLinkResult>> {
    TalkerModule.logUsecase(this.toString());
    return this.repository.getPromoLink(params);
  }
  override toString(): string {
    return 'GetPromoLink';
  }
}
