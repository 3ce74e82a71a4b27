import type { Either } from '@/core/either/Either';
import { Equatable } from '@/core/equatable/Equatable';
import type { Failure } from '@/core/error/Failure';
import { TalkerModule } from '@/core/modules/talker/TalkerModule';
import { UseCase } from '@/core/usecase/UseCase';

import type { OtherRepository } from '../repository/OtherRepository';
import { shortLinkSchema } from './shortLinkResult';

export class GetCartLinkParams extends Equatable {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {
    super();
  }
  get props() {
    return [this.id, this.title];
  }
}

export class GetCartLinkResult extends Equatable {
  constructor(readonly shortLink: string) {
    super();
  }
  get props() {
    return [this.shortLink];
  }
  static fromJson(json: unknown): GetCartLinkResult {
    return new GetCartLinkResult(shortLinkSchema.parse(json).shortLink);
  }
}

/** A short link to a cart, for the share sheet. */
export class GetCartLink extends UseCase<GetCartLinkResult, GetCartLinkParams> {
  constructor(readonly repository: OtherRepository) {
    super();
  }
  call(params: GetCartLinkParams): Promise<Either<Failure, GetCartLinkResult>> {
    TalkerModule.logUsecase(this.toString());
    return this.repository.getCartLink(params);
  }
  override toString(): string {
    return 'GetCartLink';
  }
}
