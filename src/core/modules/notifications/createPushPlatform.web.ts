import type { LocalNotification, PushMessage, PushPlatform } from './PushPlatform';

/**
 * The browser build has no push service: nothing is asked, shown or delivered, and there is no
 * token, so the token sending stops before any request.
 */
class NoPushPlatform implements PushPlatform {
  async requestPermission(): Promise<void> {}
  async permissionState(): Promise<string> {
    return 'denied';
  }
  async initLocal(_onTap: (payload: string | null) => void): Promise<void> {}
  onMessage(_listener: (message: PushMessage) => void): void {}
  onMessageOpenedApp(_listener: (message: PushMessage) => void): void {}
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
  async showLocal(_notification: LocalNotification): Promise<void> {}
  async getToken(): Promise<string | null> {
    return null;
  }
}

export function createPushPlatform(): PushPlatform {
  return new NoPushPlatform();
}
