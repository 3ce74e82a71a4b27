import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { NotificationsRepository } from '../repository/NotificationsRepository';
import {
  GetNotificationsStatusParams,
  type GetNotificationsStatusResult,
} from '../operations/GetNotificationsStatus';

// The operation's params and result, where the repository finds them too.
export {
  GetNotificationsStatusParams,
  GetNotificationsStatusResult,
} from '../operations/GetNotificationsStatus';

/** Whether the server holds an unread notification for the shopper. */
export class GetNotificationsStatus extends UseCase<
  GetNotificationsStatusResult,
  GetNotificationsStatusParams
> {
  constructor(private readonly repository: NotificationsRepository) {
    super();
  }
  call(
    _params: GetNotificationsStatusParams = GetNotificationsStatusParams.instance,
  ): Promise<Either<Failure, GetNotificationsStatusResult>> {
    return this.repository.getNotificationsStatus();
  }
}
