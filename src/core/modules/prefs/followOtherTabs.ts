import type { PlatformPreferences } from './PlatformPreferences';

/** On a device the app is the storage's only writer: nothing to follow. */
export function followOtherTabs(_store: PlatformPreferences): void {}
