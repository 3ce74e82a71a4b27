import type { PlatformPreferences } from './PlatformPreferences';

interface StorageChange {
  readonly key: string | null;
  readonly newValue: string | null;
  readonly storageArea: unknown;
}

interface StorageWindow {
  readonly localStorage: unknown;
  addEventListener(type: 'storage', listener: (event: StorageChange) => void): void;
}

/**
 * Other tabs of the shop write the same local storage (a refreshed token pair among the values);
 * the browser tells this tab with a `storage` event, which keeps the memory copy in step, so a
 * request here never goes out with a pair another tab has already replaced.
 */
export function followOtherTabs(store: PlatformPreferences, target: unknown = globalThis): void {
  const win = target as Partial<StorageWindow>;
  if (typeof win.addEventListener !== 'function') return;
  win.addEventListener('storage', (event) => {
    if (event.storageArea !== win.localStorage) return;
    store.takeOutsideChange(event.key, event.newValue);
  });
}
