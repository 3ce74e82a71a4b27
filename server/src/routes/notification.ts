/*
 * Serves a shopper's notifications, the unread mark and the push token. The list, the mark and the
 * marking as read share one merged list, so a notice that is shown also counts as unread until it
 * is marked.
 */
import { ApiError, type RouteModule } from '../api';
import { loadFixture } from '../fixtures';
import type { ShopState } from '../state';

interface NotificationRecord {
  id: number;
  title: string;
  body: string;
  date: string;
  button?: Record<string, unknown>;
}

export const notificationRoutes: RouteModule = (api) => {
  // Every shopper gets the same seeded list, newest first; what each has read is kept per user.
  const seeded = loadFixture<NotificationRecord[]>('notifications.json');
  // A shopper's own ones (an order paid) come before the seeded list.
  const notificationsOf = (state: ShopState, userId: number): readonly NotificationRecord[] => [
    ...state.notificationsOf(userId),
    ...seeded,
  ];

  api.get('v1/notification', ({ user, state }) => {
    return { result: notificationsOf(state, user().id) };
  });

  api.get('v1/notification/unread', ({ user, state }) => {
    const { id } = user();
    const read = state.readNotificationIds(id);
    // One unread id is enough: after everything was read, a new order notice turns this true
    // again.
    return { status: notificationsOf(state, id).some((n) => !read.has(n.id)) };
  });

  api.patch('v1/notification/read', ({ user, state }) => {
    const { id } = user();
    const read = state.readNotificationIds(id);
    // The ids go straight into the set the state handed out, with no write back.
    for (const n of notificationsOf(state, id)) read.add(n.id);
    return {};
  });

  api.patch('v1/notification/fcm-token', ({ user, state, body }) => {
    const caller = user();
    const token = body.token;
    // Exactly 4096 characters still pass; a token of blanks does not.
    if (typeof token !== 'string' || token.trim() === '' || token.length > 4096) {
      throw ApiError.message('Не передан токен уведомлений');
    }
    state.fcmTokens.set(caller.id, token);
    return {};
  });
};
