import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { NotificationsRepository } from '../repository/NotificationsRepository';
import {
  SetNotificationsReadParams,
  type SetNotificationsReadResult,
} from '../operations/SetNotificationsRead';

// The operation's params and result, where the repository finds them too.
export { SetNotificationsReadParams, SetNotificationsReadResult } from '../operations/SetNotificationsRead';

/** Marks every notification of the shopper read on the server. */
export class SetNotificationsRead extends UseCase<SetNotificationsReadResult, SetNotificationsReadParams> {
  constructor(private readonly repository: NotificationsRepository) {
    super();
  }
  call(
    _params: SetNotificationsReadParams = SetNotificationsReadParams.instance,
  ): Promise<Either<Failure, SetNotificationsReadResult>> {
    return this.repository.setNotificationsRead();
  }
}
