/*
 * Checks both credential stores against in-memory backends. The secure store is loaded from a fake
 * keystore, then read and written, so the tests can compare its memory copy with the text the
 * backend holds. The fake's switches make reads or writes throw, which drives the failure paths.
 */
import { MemoryPreferences } from '../prefs/Preferences';
import { PreferencesCredentialStore, SecureCredentialStore, type SecureStorage } from './CredentialStore';

/** An in-memory secure storage whose reads or writes can be made to fail. */
function storage(initial: Record<string, string> = {}, fail: { read?: boolean; write?: boolean } = {}) {
  const items = new Map(Object.entries(initial));
  const backend: SecureStorage & { items: Map<string, string> } = {
    items,
    async getItemAsync(key) {
      if (fail.read) throw new Error('keystore locked');
      return items.get(key) ?? null;
    },
    async setItemAsync(key, value) {
      // Throwing before the map is touched leaves the old entry in place, as the failed-write test
      // expects.
      if (fail.write) throw new Error('keystore full');
      items.set(key, value);
    },
  };
  return backend;
}

describe('SecureCredentialStore', () => {
  it('reads the stored pair at load and then from memory, and writes it under "auth_credentials"', async () => {
    const backend = storage({ auth_credentials: '{"accessToken":"a","refreshToken":"r"}' });
    const store = await SecureCredentialStore.load(backend);
    expect(store.read()).toBe('{"accessToken":"a","refreshToken":"r"}');
    await expect(store.write('{"accessToken":"b","refreshToken":"s"}')).resolves.toBe(true);
    expect(store.read()).toBe('{"accessToken":"b","refreshToken":"s"}');
    expect(backend.items.get('auth_credentials')).toBe('{"accessToken":"b","refreshToken":"s"}');
  });

  it('keeps the previous pair, stored and in memory, when a write fails', async () => {
    const backend = storage({ auth_credentials: 'old' }, { write: true });
    const store = await SecureCredentialStore.load(backend);
    // A failed write resolves to false rather than rejecting, so callers must check the result.
    await expect(store.write('new')).resolves.toBe(false);
    expect(store.read()).toBe('old');
    expect(backend.items.get('auth_credentials')).toBe('old');
  });

  it('reports an unreadable keystore on every read until a pair is written', async () => {
    // `load` resolves even though the keystore throws; the error is kept and surfaces at `read`.
    const store = await SecureCredentialStore.load(storage({}, { read: true }));
    expect(() => store.read()).toThrow('could not be read');
    // Only reads fail in this backend, so the write succeeds and clears the kept error.
    await store.write('new');
    expect(store.read()).toBe('new');
  });
});

describe('PreferencesCredentialStore', () => {
  it('keeps the pair in the preferences under the same key', async () => {
    const prefs = new MemoryPreferences();
    // The store takes a function and calls it on each read and write.
    const store = new PreferencesCredentialStore(() => prefs);
    expect(store.read()).toBeNull();
    await expect(store.write('{"accessToken":"a","refreshToken":"r"}')).resolves.toBe(true);
    expect(prefs.getString('auth_credentials')).toBe('{"accessToken":"a","refreshToken":"r"}');
  });
});
