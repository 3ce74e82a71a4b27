import type { Either } from '@/core/either/Either';
import { Equatable } from '@/core/equatable/Equatable';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { SocketRepository } from '../repository/SocketRepository';

export class DisconnectSocketParams extends Equatable {
  static readonly instance = new DisconnectSocketParams();
  get props() {
    return [];
  }
}

export class DisconnectSocketResult extends Equatable {
  static readonly instance = new DisconnectSocketResult();
  get props() {
    return [];
  }
}

/** Closes and disposes of the current socket, when there is one; always succeeds. */
export class DisconnectSocket extends UseCase<DisconnectSocketResult, DisconnectSocketParams> {
  constructor(private readonly repository: SocketRepository) {
    super();
  }
  call(
    _params: DisconnectSocketParams = DisconnectSocketParams.instance,
  ): Promise<Either<Failure, DisconnectSocketResult>> {
    return this.repository.disconnectSocket();
  }
}
