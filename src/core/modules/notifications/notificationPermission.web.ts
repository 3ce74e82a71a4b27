// The browser's own notification permission, asked directly: the web build has no push service, so
// nothing of expo-notifications is bundled for it.

type Answer = 'granted' | 'denied' | 'default';

function browserNotification():
  { permission: Answer; requestPermission(cb?: (a: Answer) => void): Promise<Answer> | void } | undefined {
  return typeof window === 'undefined'
    ? undefined
    : (window as unknown as { Notification?: never }).Notification;
}

export async function requestNotificationPermission(): Promise<void> {
  const api = browserNotification();
  if (!api || typeof api.requestPermission !== 'function') return;
  await new Promise<void>((resolve, reject) => {
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      resolve();
    };
    // Some browsers take a callback, others return a promise.
    const answer = api.requestPermission(once);
    if (answer) answer.then(once, reject);
  });
}

export async function notificationPermissionName(): Promise<string> {
  const api = browserNotification();
  const state = api && typeof api.requestPermission === 'function' ? api.permission : 'denied';
  if (state === 'granted') return 'authorized';
  return state === 'default' ? 'notDetermined' : 'denied';
}
