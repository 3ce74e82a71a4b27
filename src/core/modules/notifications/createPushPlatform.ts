/*
 * Adapts expo-notifications to the PushPlatform interface. Incoming notifications are first sorted
 * by trigger into pushes and the app's own local ones: foreground pushes go to the message
 * listeners, tapped pushes to the opened-app listeners, and tapped local notifications to the
 * handler given to initLocal. The tap that started the app can also be fetched with
 * getInitialMessage, which shares its set of handled ids with the response listener, so whichever
 * comes first takes the tap.
 */
import * as Notifications from 'expo-notifications';

import {
  NotificationChannel,
  type LocalNotification,
  type PushMessage,
  type PushPlatform,
} from './PushPlatform';

type Listener = (message: PushMessage) => void;

function isPush(notification: Notifications.Notification): boolean {
  // The cast is needed because not every trigger has a type. A null trigger or one without a type
  // counts as local.
  const trigger = notification.request.trigger as { type?: string } | null;
  return trigger?.type === 'push';
}

function texts(data: Record<string, unknown> | null | undefined): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    // Skipped, so that a missing value does not turn into the text "null".
    if (value === undefined || value === null) continue;
    // Texts pass unchanged, without added quotes; the number 15 becomes "15" and an object becomes
    // its JSON.
    result[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return result;
}

/** The push message behind a notification the push service delivered. */
function toMessage(notification: Notifications.Notification): PushMessage {
  const { request } = notification;
  // Present for a push delivered in the foreground; a tapped system notification may lack it, and
  // then the request's own content is used below.
  const remote = (request.trigger as Notifications.PushNotificationTrigger).remoteMessage;
  if (remote) {
    return {
      messageId: remote.messageId ?? request.identifier,
      notification: remote.notification
        ? { title: remote.notification.title, body: remote.notification.body }
        : null,
      data: texts(remote.data),
    };
  }
  const { title, body, data } = request.content;
  return {
    messageId: request.identifier,
    notification: title !== null || body !== null ? { title, body } : null,
    data: texts(data),
  };
}

function payloadOf(notification: Notifications.Notification): string | null {
  const payload = notification.request.content.data?.payload;
  // Anything but a text gives null, so the tap handler never receives another type.
  return typeof payload === 'string' ? payload : null;
}

/**
 * The push services on expo-notifications. A tap comes back as one notification response, whether
 * it was on a local notification or on a system one shown for a push; each response is handed on
 * once, by the notification's id, however often the platform reports it.
 */
class ExpoPushPlatform implements PushPlatform {
  private readonly handledTaps = new Set<string>();
  /**
   * Ids of foreground pushes, kept apart from the tap ids so that a push already seen can still be
   * tapped.
   */
  private readonly seenMessages = new Set<string>();
  private readonly messageListeners: Listener[] = [];
  private readonly openedListeners: Listener[] = [];
  /** Opened pushes reported before anyone listens for them. */
  private readonly openedBacklog: PushMessage[] = [];
  /**
   * Should be set through initLocal before a local tap is handled, since the tap's id is used up
   * either way.
   */
  private onTap: ((payload: string | null) => void) | null = null;
  private responsesWired = false;

  async requestPermission(): Promise<void> {
    await Notifications.requestPermissionsAsync();
  }

  async permissionState(): Promise<string> {
    const { status, canAskAgain } = await Notifications.getPermissionsAsync();
    if (status === Notifications.PermissionStatus.GRANTED) return 'granted';
    if (status === Notifications.PermissionStatus.DENIED && !canAskAgain) return 'permanentlyDenied';
    return 'denied';
  }

  async initLocal(onTap: (payload: string | null) => void): Promise<void> {
    // Stored before the first await, so a tap reported during the channel setup already finds its
    // handler.
    this.onTap = onTap;
    const existing = await Notifications.getNotificationChannelAsync(NotificationChannel.id);
    // Changed channel settings reach only devices that do not have the channel yet.
    if (!existing) {
      await Notifications.setNotificationChannelAsync(NotificationChannel.id, {
        name: NotificationChannel.name,
        description: NotificationChannel.description,
        importance: Notifications.AndroidImportance.MAX,
        enableVibrate: true,
        showBadge: true,
      });
    }
    // A push that arrives in the foreground is shown as our own local copy, so the service's
    // notification for it stays hidden; the local copy is shown as a heads-up notification.
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const show = !isPush(notification);
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: show,
          shouldSetBadge: show,
          priority: Notifications.AndroidNotificationPriority.HIGH,
        };
      },
    });
    this.wireResponses();
  }

  onMessage(listener: Listener): void {
    // One library subscription serves all listeners, so this must be checked before the listener
    // is added to the list.
    if (this.messageListeners.length === 0) {
      Notifications.addNotificationReceivedListener((notification) => {
        if (!isPush(notification)) return;
        const message = toMessage(notification);
        const id = message.messageId;
        // Without an id a repeat cannot be recognised, so such a message is handed on each time.
        if (id) {
          if (this.seenMessages.has(id)) return;
          this.seenMessages.add(id);
        }
        for (const each of this.messageListeners) each(message);
      });
    }
    this.messageListeners.push(listener);
  }

  onMessageOpenedApp(listener: Listener): void {
    this.openedListeners.push(listener);
    this.wireResponses();
    // splice(0) empties the backlog while returning it, so only the first listener gets the stored
    // pushes.
    for (const message of this.openedBacklog.splice(0)) listener(message);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const response = await Notifications.getLastNotificationResponseAsync();
    // firstTime also marks the tap as handled, so a second call gives null.
    if (!response || !this.firstTime(response)) return null;
    if (isPush(response.notification)) return toMessage(response.notification);
    this.onTap?.(payloadOf(response.notification));
    return null;
  }

  async showLocal(notification: LocalNotification): Promise<void> {
    // The identifier given here comes back with a tap and is what firstTime compares, so
    // notifications need distinct ids.
    await Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: {
        title: notification.title,
        body: notification.body,
        data: { payload: notification.payload },
        priority: Notifications.AndroidNotificationPriority.HIGH,
        sound: 'default',
        autoDismiss: true,
      },
      trigger: { channelId: NotificationChannel.id },
    });
  }

  async getToken(): Promise<string | null> {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data !== '' ? token.data : null;
    } catch {
      // A failed request looks the same to the caller as a device without a token.
      return null;
    }
  }

  private firstTime(response: Notifications.NotificationResponse): boolean {
    const id = response.notification.request.identifier;
    if (this.handledTaps.has(id)) return false;
    this.handledTaps.add(id);
    return true;
  }

  private wireResponses(): void {
    if (this.responsesWired) return;
    // Both initLocal and onMessageOpenedApp come here, in either order; the flag keeps it to one
    // subscription.
    this.responsesWired = true;
    Notifications.addNotificationResponseReceivedListener((response) => {
      if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
      // Checked after the action, so a response to another action does not use up the id.
      if (!this.firstTime(response)) return;
      if (!isPush(response.notification)) {
        this.onTap?.(payloadOf(response.notification));
        return;
      }
      const message = toMessage(response.notification);
      if (this.openedListeners.length === 0) this.openedBacklog.push(message);
      for (const listener of this.openedListeners) listener(message);
    });
  }
}

export function createPushPlatform(): PushPlatform {
  return new ExpoPushPlatform();
}
