import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { TalkerModule } from '@/core/modules/talker/TalkerModule';
import { UseCase } from '@/core/usecase/UseCase';

import type { OtherRepository } from '../repository/OtherRepository';
import type { GetCartLinkParams, GetCartLinkResult } from '../operations/GetCartLink';

// The operation's params and result, where the repository finds them too.
export { GetCartLinkParams, GetCartLinkResult } from '../operations/GetCartLink';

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
