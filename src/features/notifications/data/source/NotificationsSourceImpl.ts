/*
 * Sends the notification requests through the network client and returns each outcome as an
 * Either. Every request names its result class, which decides how the answer is read. Three of the
 * calls go out at once, while sending the push token first waits, then reads the token, and may
 * end without any request.
 */
import { left, type Either } from '@/core/either/Either';
import { AppFailure, type Failure } from '@/core/error/Failure';
import { HttpMethod } from '@/core/modules/network/HttpMethod';
import type { NetworkClient } from '@/core/modules/network/NetworkClient';
import { RequestModel } from '@/core/modules/network/RequestModel';
import { Push } from '@/core/modules/notifications/Push';

import { NotificationsSource } from '../../domain/source/NotificationsSource';
import { GetNotificationsResult } from '../../domain/usecases/GetNotifications';
import { GetNotificationsStatusResult } from '../../domain/usecases/GetNotificationsStatus';
import { SaveFcmTokenResult } from '../../domain/usecases/SaveFcmToken';
import { SetNotificationsReadResult } from '../../domain/usecases/SetNotificationsRead';

/** How long the token sending waits before it asks the push service for the token. */
export const fcmTokenDelayMs = 1000;

export class NotificationsSourceImpl extends NotificationsSource {
  /**
   * The reader defaults to the push service's own; passing another one, as the tests do, allows
   * running without that service.
   */
  constructor(
    private readonly client: NetworkClient,
    private readonly readToken: () => Promise<string | null> = Push.readToken,
  ) {
    super();
  }

  getNotifications(): Promise<Either<Failure, GetNotificationsResult>> {
    return this.client.requestForObject(
      'v1/notification',
      new RequestModel({ method: HttpMethod.get() }),
      GetNotificationsResult,
    );
  }

  getNotificationsStatus(): Promise<Either<Failure, GetNotificationsStatusResult>> {
    // The answer needs a boolean "status"; without one the caller gets a JsonFailure, not a false.
    return this.client.requestForObject(
      'v1/notification/unread',
      new RequestModel({ method: HttpMethod.get() }),
      GetNotificationsStatusResult,
    );
  }

  /** Marks everything read; the request has neither body nor query. */
  setNotificationsRead(): Promise<Either<Failure, SetNotificationsReadResult>> {
    return this.client.requestForObject(
      'v1/notification/read',
      new RequestModel({ method: HttpMethod.patch() }),
      SetNotificationsReadResult,
    );
  }

  async saveFcmToken(): Promise<Either<Failure, SaveFcmTokenResult>> {
    // The wait applies to each call and comes before the read, so a token that arrives within this
    // second is still picked up.
    await new Promise((resolve) => setTimeout(resolve, fcmTokenDelayMs));
    let token: string | null;
    // A reader that rejects is treated like one without a token, so the caller gets a Left to
    // handle and not a rejected promise.
    try {
      token = await this.readToken();
    } catch {
      token = null;
    }
    // Catches an empty token as well as null, and returns before anything is sent.
    if (!token) return left(new AppFailure());
    return this.client.requestForObject(
      'v1/notification/fcm-token',
      new RequestModel({ method: HttpMethod.patch(), data: { token } }),
      SaveFcmTokenResult,
    );
  }
}
