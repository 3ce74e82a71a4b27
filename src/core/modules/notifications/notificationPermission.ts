import * as Notifications from 'expo-notifications';

/** Asks to show notifications (the system prompt while the system still asks) and waits for the answer. */
export async function requestNotificationPermission(): Promise<void> {
  await Notifications.requestPermissionsAsync();
}

/** The notification permission's state by name: "authorized", "provisional", "notDetermined" or "denied". */
export async function notificationPermissionName(): Promise<string> {
  const permission = await Notifications.getPermissionsAsync();
  if (permission.granted) return 'authorized';
  if (permission.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  return permission.status === Notifications.PermissionStatus.UNDETERMINED ? 'notDetermined' : 'denied';
}
