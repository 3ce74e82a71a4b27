/*
 * Hands each of the four calls straight to the source and returns its promise untouched: nothing
 * is cached, retried or mapped, so results and failures arrive just as the source gives them.
 */
import { NotificationsRepository } from '../../domain/repository/NotificationsRepository';
import type { NotificationsSource } from '../../domain/source/NotificationsSource';

export class NotificationsRepositoryImpl extends NotificationsRepository {
  constructor(private readonly source: NotificationsSource) {
    super();
  }

  getNotifications() {
    return this.source.getNotifications();
  }

  getNotificationsStatus() {
    return this.source.getNotificationsStatus();
  }

  setNotificationsRead() {
    return this.source.setNotificationsRead();
  }

  saveFcmToken() {
    return this.source.saveFcmToken();
  }
}
