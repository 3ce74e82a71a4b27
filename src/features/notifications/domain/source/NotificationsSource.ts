/*
 * The notification requests as a contract without arguments, each resolving to either a Failure or
 * its own result type, so a caller has to unwrap the Either before it can use the list or the
 * status.
 */
import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';

import type { GetNotificationsResult } from '../operations/GetNotifications';
import type { GetNotificationsStatusResult } from '../operations/GetNotificationsStatus';
import type { SaveFcmTokenResult } from '../usecases/SaveFcmToken';
import type { SetNotificationsReadResult } from '../operations/SetNotificationsRead';

export abstract class NotificationsSource {
  abstract getNotifications(): Promise<Either<Failure, GetNotificationsResult>>;
  abstract getNotificationsStatus(): Promise<Either<Failure, GetNotificationsStatusResult>>;
  abstract setNotificationsRead(): Promise<Either<Failure, SetNotificationsReadResult>>;
  /**
   * The token is not passed in, so an implementation has to obtain it itself.
   */
  abstract saveFcmToken(): Promise<Either<Failure, SaveFcmTokenResult>>;
}
