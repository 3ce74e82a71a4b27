/*
 * Drives the web version of followOtherTabs with a fake window and checks that the store's memory
 * copy changes as storage events arrive. The web file is imported by its full name because the
 * plain followOtherTabs does nothing.
 */
import { followOtherTabs } from './followOtherTabs.web';
import { PlatformPreferences } from './PlatformPreferences';

/** A window of the web build: its local storage and the `storage` events other tabs cause. */
function fakeWindow() {
  const listeners: ((event: {
    key: string | null;
    newValue: string | null;
    storageArea: unknown;
  }) => void)[] = [];
  const localStorage = {};
  return {
    win: {
      localStorage,
      addEventListener: (_type: string, listener: (typeof listeners)[number]) => listeners.push(listener),
    },
    // The default area is the very object the window exposes, since the listener compares areas by
    // identity; passing a fresh {} therefore counts as another storage.
    otherTab: (key: string | null, newValue: string | null, storageArea: unknown = localStorage) =>
      listeners.forEach((listener) => listener({ key, newValue, storageArea })),
  };
}

describe('following the other tabs (web build)', () => {
  it('keeps the memory copy in step with what another tab stores, removes and clears', async () => {
    const store = await PlatformPreferences.load();
    await store.setString('auth_credentials', '{"accessToken":"a1","refreshToken":"r1"}');
    await store.setBool('admin_mode', true);
    const { win, otherTab } = fakeWindow();
    followOtherTabs(store, win);

    // The event carries the stored text, and strings are stored as JSON, hence the second
    // encoding. Passed bare, the text would parse to an object and be ignored.
    otherTab('auth_credentials', JSON.stringify('{"accessToken":"a2","refreshToken":"r2"}'));
    expect(store.getString('auth_credentials')).toBe('{"accessToken":"a2","refreshToken":"r2"}');

    // Another storage area (the session storage) and text this store did not write change nothing.
    otherTab('auth_credentials', JSON.stringify('session'), {});
    otherTab('auth_credentials', 'not json {');
    expect(store.getString('auth_credentials')).toBe('{"accessToken":"a2","refreshToken":"r2"}');

    otherTab('admin_mode', null);
    expect(store.containsKey('admin_mode')).toBe(false);
    // A null key stands for a cleared storage and empties the whole map.
    otherTab(null, null);
    expect(store.containsKey('auth_credentials')).toBe(false);
  });
});
