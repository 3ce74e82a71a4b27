import type { Either } from '@/core/either/Either';
import { Equatable } from '@/core/equatable/Equatable';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { ServerStatus } from '../entities/ServerStatus';
import type { OtherRepository } from '../repository/OtherRepository';

export class GetServerStatusParams extends Equatable {
  static readonly instance = new GetServerStatusParams();
  get props() {
    return [];
  }
}

export class GetServerStatusResult extends Equatable {
  constructor(readonly status: ServerStatus) {
    super();
  }
  get props() {
    return [this.status];
  }
  /** The body is the status object itself. */
}

/** Asked before anything else at every start, so it writes no log record of its own. */
export class GetServerStatus extends UseCase<GetServerStatusResult, GetServerStatusParams> {
  constructor(readonly repository: OtherRepository) {
    super();
  }
  call(_params: GetServerStatusParams = GetServerStatusParams.instance): Promise<Either<Failure, GetServerStatusResult>> {
    return this.repository.getServerStatus();
  }
}
