import { NotificationsRepository } from '../../domain/repository/NotificationsRepository';
import type { NotificationsSource } from '../../domain/source/NotificationsSource';

export class NotificationsRepositoryImpl extends NotificationsRepository {
  constructor(private readonly source: NotificationsSource) {
    super();
  }

  saveFcmToken() {
    return this.source.saveFcmToken();
  }
}
