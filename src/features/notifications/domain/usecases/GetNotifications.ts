import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { NotificationsRepository } from '../repository/NotificationsRepository';
import { GetNotificationsParams, type GetNotificationsResult } from '../operations/GetNotifications';

// The operation's params and result, where the repository finds them too.
export { GetNotificationsParams, GetNotificationsResult } from '../operations/GetNotifications';

/** The shopper's notifications, in the server's order. */
export class GetNotifications extends UseCase<GetNotificationsResult, GetNotificationsParams> {
  constructor(private readonly repository: NotificationsRepository) {
    super();
  }
  call(
    _params: GetNotificationsParams = GetNotificationsParams.instance,
  ): Promise<Either<Failure, GetNotificationsResult>> {
    return this.repository.getNotifications();
  }
}
