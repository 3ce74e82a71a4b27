import { StorageKeys } from '@/core/config/StorageKeys';

import type { Preferences } from '../prefs/Preferences';

/** The key (and, on the web, the preferences key) under which the token pair is kept. */
export const AUTH_CREDENTIALS_KEY = StorageKeys.authCredentials;

/**
 * Where the token pair's JSON text is kept. Reads are synchronous because every request reads the
 * pair: the stored text is loaded once at start-up and read from memory after that.
 */
export abstract class CredentialStore {
  /** The stored text, or none. Throws when the store could not be read at start-up. */
  abstract read(): string | null;
  /** Replaces the stored text in one step; true when it was stored. */
  abstract write(text: string): Promise<boolean>;
}

/** The part of expo-secure-store the store uses; tests hand in their own. */
export interface SecureStorage {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
}

export class CredentialsUnreadableError extends Error {
  constructor(readonly reason: unknown) {
    super('The stored token pair could not be read');
    this.name = 'CredentialsUnreadableError';
  }
}

/**
 * The pair in the platform's secure storage (the Android keystore). The memory copy follows what
 * is stored: a write that fails leaves it, and the stored text, as they were.
 */
export class SecureCredentialStore extends CredentialStore {
  private text: string | null = null;
  private readError: unknown = null;

  private constructor(private readonly storage: SecureStorage) {
    super();
  }

  static async load(storage: SecureStorage): Promise<SecureCredentialStore> {
    const store = new SecureCredentialStore(storage);
    try {
      store.text = await storage.getItemAsync(AUTH_CREDENTIALS_KEY);
    } catch (error) {
      // Reads then fail like an unreadable stored text; the next successful write clears it.
      store.readError = error;
    }
    return store;
  }

  read(): string | null {
    if (this.readError !== null) throw new CredentialsUnreadableError(this.readError);
    return this.text;
  }

  async write(text: string): Promise<boolean> {
    try {
      // One call that overwrites: there is no moment at which neither pair is stored.
      await this.storage.setItemAsync(AUTH_CREDENTIALS_KEY, text);
    } catch {
      return false;
    }
    this.text = text;
    this.readError = null;
    return true;
  }
}

/** The pair in the preferences store, for platforms without secure storage (the browser). */
export class PreferencesCredentialStore extends CredentialStore {
  constructor(private readonly prefs: () => Preferences) {
    super();
  }

  read(): string | null {
    return this.prefs().getString(AUTH_CREDENTIALS_KEY);
  }

  async write(text: string): Promise<boolean> {
    try {
      return await this.prefs().setString(AUTH_CREDENTIALS_KEY, text);
    } catch {
      return false;
    }
  }
}
