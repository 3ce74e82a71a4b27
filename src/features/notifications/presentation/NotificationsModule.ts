import type { BuildContext } from '@/core/context/BuildContext';
import { sl } from '@/core/injectable/ServiceLocator';
import { EnumUtil } from '@/core/utils/EnumUtil';
import { NotificationModel } from '@/features/notifications/data/models/NotificationModel';
import { SaveFcmToken, SaveFcmTokenParams } from '@/features/notifications/domain/usecases/SaveFcmToken';
import { ActionButtonModel } from '@/features/other/data/models/ActionButtonModel';
import { ActionButtonType, ActionButtonTypeValues } from '@/features/other/domain/entities/ActionButtonType';
import { NotificationPageRoute } from '@/routes/routes';

import { AnalyticsModule } from '@/core/modules/analytics/AnalyticsModule';
import { TalkerModule } from '@/core/modules/talker/TalkerModule';
import { VibrationModule } from '@/core/modules/vibration/VibrationModule';
import { Push } from '@/core/modules/notifications/Push';
import type { PushMessage } from '@/core/modules/notifications/PushPlatform';

type PushData = Record<string, unknown>;

/** Ids of local notifications: one per notification, even for several within one second. */
let lastLocalId = 0;
function nextLocalId(now: number = Date.now()): string {
  lastLocalId = Math.max(now, lastLocalId + 1);
  return String(lastLocalId);
}

function dataText(data: PushData | null | undefined): string {
  return JSON.stringify(data ?? null);
}

/**
 * Push and local notifications. The listeners are added once for the life of the process; each
 * start of the tab shell hands over its context, which every tap then acts on. A tap that comes
 * while no shell is shown waits for the next one, so none acts on a screen that is gone.
 */
export class NotificationsModule {
  private static context: BuildContext | null = null;
  private static listening = false;
  private static initialHandled = false;
  private static readonly waitingTaps: PushData[] = [];

  /** Started by the tab shell with its context; nothing waits for it. */
  static init(context: BuildContext): void {
    NotificationsModule.context = context;
    void NotificationsModule.start(context);
  }

  /** The shell is going away: taps wait for the next shell from now on. */
  static release(context: BuildContext): void {
    if (NotificationsModule.context === context) NotificationsModule.context = null;
  }

  private static async start(context: BuildContext): Promise<void> {
    try {
      await NotificationsModule.setup(context);
    } catch (error) {
      TalkerModule.talker.error('Notifications set-up failed', error);
    }
    if (!NotificationsModule.listening) {
      NotificationsModule.listening = true;
      Push.platform.onMessage((message) => NotificationsModule.onMessage(context, message));
      Push.platform.onMessageOpenedApp(
        (message) => void NotificationsModule.onMessageOpenedApp(context, message),
      );
    }
    // The platform keeps reporting the message that started the app; it is acted on once.
    if (!NotificationsModule.initialHandled) {
      NotificationsModule.initialHandled = true;
      try {
        await NotificationsModule.onMessageOpenedApp(context, await Push.platform.getInitialMessage());
      } catch (error) {
        TalkerModule.talker.error('The message that started the app could not be read', error);
      }
    }
    NotificationsModule.flushWaitingTaps();
    // Not awaited, and its answer is not looked at: a device without a token simply sends none.
    void sl.get(SaveFcmToken).call(SaveFcmTokenParams.instance);
  }

  static async setup(_context: BuildContext): Promise<void> {
    await Push.platform.requestPermission();
    AnalyticsModule.requestPermission('notifications', await Push.platform.permissionState());
    await Push.platform.initLocal((payload) => {
      let data: PushData;
      try {
        data = payload ? (JSON.parse(payload) as PushData) : {};
      } catch (error) {
        TalkerModule.talker.error('A tapped notification carries an unreadable payload', error);
        return;
      }
      NotificationsModule.tap(data);
    });
  }

  /** A message in the foreground: only one with a notification part is shown. */
  static onMessage(_context: BuildContext, message: PushMessage): void {
    if (!message.notification) return;
    TalkerModule.logNotifications(`Notification - ${message.notification.title ?? null}`);
    void NotificationsModule.display(message);
  }

  /** Shows the message as a local notification on the app's channel. */
  static async display(message: PushMessage): Promise<void> {
    try {
      await Push.platform.showLocal({
        id: nextLocalId(),
        title: message.notification?.title ?? null,
        body: message.notification?.body ?? null,
        payload: JSON.stringify(message.data),
      });
    } catch (error) {
      TalkerModule.talker.error('A notification could not be shown', error);
    }
  }

  static async onMessageOpenedApp(_context: BuildContext, message: PushMessage | null): Promise<void> {
    if (!message) return;
    TalkerModule.logNotifications(
      `Notification - ${message.notification?.title ?? null}\nPayload - ${dataText(message.data)}`,
    );
    // The data is rewritten in place by the tap rule; the platform's copy stays as it came.
    await NotificationsModule.tap({ ...message.data });
  }

  private static tap(data: PushData): Promise<void> {
    const context = NotificationsModule.context;
    if (!context) {
      NotificationsModule.waitingTaps.push(data);
      return Promise.resolve();
    }
    return NotificationsModule.selectNotification(context, data);
  }

  private static flushWaitingTaps(): void {
    const context = NotificationsModule.context;
    if (!context) return;
    for (const data of NotificationsModule.waitingTaps.splice(0)) {
      void NotificationsModule.selectNotification(context, data);
    }
  }

  /** The tap rule: the notification page for "large" "true", else the action of the data's button. */
  static async selectNotification(context: BuildContext, data: PushData | null | undefined): Promise<void> {
    if (data === null || data === undefined) return;
    try {
      TalkerModule.logNotifications(dataText(data));
      AnalyticsModule.pushNotificationClicked(data.type);
      const type =
        EnumUtil.fromStringOrNull(typeof data.type === 'string' ? data.type : null, ActionButtonTypeValues) ??
        ActionButtonType.none;
      const button = ActionButtonModel.fromNotification(type, data);
      const notification = NotificationModel.fromJson(data, { button });
      const large = data.large === 'true';
      if (large) {
        // The push settles only when the page is closed, so it is not waited for.
        void context.router.push(NotificationPageRoute({ notification }));
      } else {
        await button.onTap(context);
      }
    } catch (error) {
      TalkerModule.talker.error('A tapped notification could not be handled', error);
    }
  }

  /** Puts the push token on the clipboard (the account settings' diagnostic entry). */
  static async copyFCM(): Promise<void> {
    const token = await Push.readToken();
    await (await import('expo-clipboard')).setStringAsync(token ?? '');
    VibrationModule.success();
    TalkerModule.logNotifications(`FCM = ${token}`);
  }

  /** Forgets the listeners, the shell and the waiting taps; for tests only. */
  static resetForTests(): void {
    NotificationsModule.context = null;
    NotificationsModule.listening = false;
    NotificationsModule.initialHandled = false;
    NotificationsModule.waitingTaps.length = 0;
    lastLocalId = 0;
  }
}
