/** A push message as the messaging service delivers it; every data value is a text. */
export interface PushMessage {
  /** The service's id of the message, when it gives one. */
  readonly messageId?: string | null;
  readonly notification?: { readonly title?: string | null; readonly body?: string | null } | null;
  readonly data: Record<string, string>;
}

/** The one channel every local notification of the app is shown on. */
export const NotificationChannel = {
  id: 'corvel',
  name: 'Основной канал',
  description: 'Основной канал',
  /** The small icon's drawable resource, also the service's default icon. */
  icon: 'ic_stat_icon',
} as const;

/** A local notification to show now on the app's channel. */
export interface LocalNotification {
  readonly id: string;
  readonly title: string | null;
  readonly body: string | null;
  /** The push data as JSON text; handed back to the tap handler. */
  readonly payload: string;
}

/**
 * The push-messaging service and the local notification service, as the notifications module
 * needs them. The native form runs on expo-notifications; the web build has no push service and
 * its form does nothing.
 */
export interface PushPlatform {
  /** Asks for the permission to show notifications and waits for the answer. */
  requestPermission(): Promise<void>;
  /** The notification permission's state: "granted", "denied" or "permanentlyDenied". */
  permissionState(): Promise<string>;
  /** Prepares local notifications (the channel among them); `onTap` gets a tapped one's payload. */
  initLocal(onTap: (payload: string | null) => void): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): void;
  /** Messages whose system notification the shopper tapped while the app ran in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): void;
  /** The message whose notification started the app from a closed state, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  showLocal(notification: LocalNotification): Promise<void>;
  /** The device's push token, or null when the service gives none. */
  getToken(): Promise<string | null>;
}
