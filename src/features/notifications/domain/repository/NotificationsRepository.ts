/*
 * Contract for saving the token, with a failure returned as a value beside the result.
 */
import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';

import type { SaveFcmTokenResult } from '../operations/SaveFcmToken';

export abstract class NotificationsRepository {
  abstract saveFcmToken(): Promise<Either<Failure, SaveFcmTokenResult>>;
}
