import { createPushPlatform } from './createPushPlatform';
import type { PushPlatform } from './PushPlatform';

let created: PushPlatform | null = null;
let replaced: PushPlatform | null = null;

/** The platform's push services, created on first use; tests put their own in with `replacePlatform`. */
export const Push = {
  get platform(): PushPlatform {
    if (replaced) return replaced;
    created ??= createPushPlatform();
    return created;
  },
  /** Replaces the platform (null goes back to the real one); for tests. */
  replacePlatform(platform: PushPlatform | null): void {
    replaced = platform;
  },
  /** The device's push token, or null. */
  readToken(): Promise<string | null> {
    return Push.platform.getToken();
  },
};
