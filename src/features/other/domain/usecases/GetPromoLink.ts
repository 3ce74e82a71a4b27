import type { Either } from '@/core/either/Either';
import { Equatable } from '@/core/equatable/Equatable';
import type { Failure } from '@/core/error/Failure';
import { TalkerModule } from '@/core/modules/talker/TalkerModule';
import { UseCase } from '@/core/usecase/UseCase';

import type { OtherRepository } from '../repository/OtherRepository';
import { shortLinkSchema } from './shortLinkResult';

export class GetPromoLinkParams extends Equatable {
  constructor(readonly promocode: string) {
    super();
  }
  get props() {
    return [this.promocode];
  }
}

export class GetPromoLinkResult extends Equatable {
  constructor(readonly shortLink: string) {
    super();
  }
  get props() {
    return [this.shortLink];
  }
  static fromJson(json: unknown): GetPromoLinkResult {
    return new GetPromoLinkResult(shortLinkSchema.parse(json).shortLink);
  }
}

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
