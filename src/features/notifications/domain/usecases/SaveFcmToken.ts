import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { NotificationsRepository } from '../repository/NotificationsRepository';
import { SaveFcmTokenParams, type SaveFcmTokenResult } from '../operations/SaveFcmToken';

// The operation's params and result, where the repository finds them too.
export { SaveFcmTokenParams, SaveFcmTokenResult } from '../operations/SaveFcmToken';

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
