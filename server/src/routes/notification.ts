import { ApiError, type RouteModule } from '../api';
import { loadFixture } from '../fixtures';

interface NotificationRecord {
  id: number;
  title: string;
  body: string;
  date: string;
  button?: Record<string, unknown>;
}

export const notificationRoutes: RouteModule = (api) => {
  // Every shopper gets the same seeded list, newest first; what each has read is kept per user.
  const notifications = loadFixture<NotificationRecord[]>('notifications.json');

  api.get('v1/notification', ({ user }) => {
    user();
    return { result: notifications };
  });

  api.get('v1/notification/unread', ({ user, state }) => {
    const read = state.readNotificationIds(user().id);
    return { status: notifications.some((n) => !read.has(n.id)) };
  });

  api.patch('v1/notification/read', ({ user, state }) => {
    const read = state.readNotificationIds(user().id);
    for (const n of notifications) read.add(n.id);
    return {};
  });

  api.patch('v1/notification/fcm-token', ({ user, state, body }) => {
    const caller = user();
    const token = body.token;
    if (typeof token !== 'string' || token.trim() === '' || token.length > 4096) {
      throw ApiError.message('Не передан токен уведомлений');
    }
    state.fcmTokens.set(caller.id, token);
    return {};
  });
};
