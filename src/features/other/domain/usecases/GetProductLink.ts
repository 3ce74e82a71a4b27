import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { TalkerModule } from '@/core/modules/talker/TalkerModule';
import { UseCase } from '@/core/usecase/UseCase';

import type { OtherRepository } from '../repository/OtherRepository';
import type { GetProductLinkParams, GetProductLinkResult } from '../operations/GetProductLink';

// The operation's params and result, where the repository finds them too.
export { GetProductLinkParams, GetProductLinkResult } from '../operations/GetProductLink';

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
