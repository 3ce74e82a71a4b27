import type { Either } from '@/core/either/Either';
import { Equatable } from '@/core/equatable/Equatable';
import type { Failure } from '@/core/error/Failure';
import { TalkerModule } from '@/core/modules/talker/TalkerModule';
import { UseCase } from '@/core/usecase/UseCase';

import type { OtherRepository } from '../repository/OtherRepository';
import { shortLinkSchema } from './shortLinkResult';

export class GetProductLinkParams extends Equatable {
  constructor(readonly id: number) {
    super();
  }
  get props() {
    return [this.id];
  }
}

export class GetProductLinkResult extends Equatable {
  constructor(readonly shortLink: string) {
    super();
  }
  get props() {
    return [this.shortLink];
  }
  static fromJson(json: unknown): GetProductLinkResult {
    return new GetProductLinkResult(shortLinkSchema.parse(json).shortLink);
  }
}

/** A short link to a product, for the share sheet. */
export class GetProductLink extends UseCase<GetProductLinkResult, GetProductLinkParams> {
  constructor(readonly repository: OtherRepository) {
    super();
  }
  call(params: GetProductLinkParams): Promise<Either<Failure, GetProductLinkResult>> {
    TalkerModule.logUsecase(this.toString());
    return this.repository.getProductLink(params);
  }
  override toString(): string {
    return 'GetProductLink';
  }
}
