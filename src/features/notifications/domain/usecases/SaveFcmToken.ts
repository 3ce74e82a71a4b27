import type { Either } from '@/core/either/Either';
import { Equatable } from '@/core/equatable/Equatable';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { NotificationsRepository } from '../repository/NotificationsRepository';

export class SaveFcmTokenParams extends Equatable {
  static readonly instance = new SaveFcmTokenParams();
  get props() {
    return [];
  }
}

/** The answer's body is not read. */
export class SaveFcmTokenResult extends Equatable {
  static readonly instance = new SaveFcmTokenResult();
  get props() {
    return [];
  }
}

/** Sends the device's push token to the server, a second after it is called. */
export class SaveFcmToken extends UseCase<SaveFcmTokenResult, SaveFcmTokenParams> {
  constructor(private readonly repository: NotificationsRepository) {
    super();
  }
  call(
    _params: SaveFcmTokenParams = SaveFcmTokenParams.instance,
  ): Promise<Either<Failure, SaveFcmTokenResult>> {
    return this.repository.saveFcmToken();
  }
}
