import type { Either } from '@/core/either/Either';
import { Equatable } from '@/core/equatable/Equatable';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { SocketRepository } from '../repository/SocketRepository';

export class AddSocketEventParams extends Equatable {
  constructor(
    readonly event: string,
    readonly data: Readonly<Record<string, unknown>>,
  ) {
    super();
  }
  get props() {
    return [this.event, this.data];
  }
}

export class AddSocketEventResult extends Equatable {
  static readonly instance = new AddSocketEventResult();
  get props() {
    return [];
  }
}

/**
 * Sends one event to the server. While the socket is still connecting it is kept and sent once
 * connected; with no socket at all the answer is a failure, so nothing is reported sent that went
 * nowhere.
 */
export class AddSocketEvent extends UseCase<AddSocketEventResult, AddSocketEventParams> {
  constructor(private readonly repository: SocketRepository) {
    super();
  }
  call(params: AddSocketEventParams): Promise<Either<Failure, AddSocketEventResult>> {
    return this.repository.addSocketEvent(params);
  }
}
