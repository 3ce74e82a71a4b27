import AsyncStorage from '@react-native-async-storage/async-storage';

import { MemoryPreferences } from './Preferences';

type Stored = string | boolean | number | readonly string[];

/** The part of AsyncStorage the store needs; tests hand in a failing one. */
export interface KeyValueStorage {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

function isStored(value: unknown): value is Stored {
  if (typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/**
 * The preferences store over AsyncStorage. Every value is kept as JSON so that a stored bool, number
 * or list reads back with its type. All values are read into memory once by `load`; after that reads
 * never touch the platform, and each write updates memory at once and then goes through.
 */
export class PlatformPreferences extends MemoryPreferences {
  private constructor(private readonly storage: KeyValueStorage) {
    super();
  }

  /**
   * Reads every stored value. A storage that cannot be read gives an empty store that still tries
   * to write, so start-up goes on rather than leaving the app without preferences.
   */
  static async load(
    storage: KeyValueStorage = AsyncStorage as unknown as KeyValueStorage,
    onError: (error: unknown) => void = () => {},
  ): Promise<PlatformPreferences> {
    const store = new PlatformPreferences(storage);
    try {
      const keys = await storage.getAllKeys();
      const pairs = keys.length > 0 ? await storage.multiGet(keys) : [];
      for (const [key, raw] of pairs) {
        if (raw === null) continue;
        try {
          const value: unknown = JSON.parse(raw);
          if (isStored(value)) store.values.set(key, value);
        } catch {
          // A value written by something else than this store: not ours to read.
        }
      }
    } catch (error) {
      onError(error);
    }
    return store;
  }

  /**
   * Takes in a change that something else made to the storage (another tab of the web build), so the
   * memory copy stays in step: `raw` is the stored text, none for a removed value; a `key` of none
   * means the whole storage was cleared.
   */
  takeOutsideChange(key: string | null, raw: string | null): void {
    if (key === null) {
      this.values.clear();
      return;
    }
    if (raw === null) {
      this.values.delete(key);
      return;
    }
    try {
      const value: unknown = JSON.parse(raw);
      if (isStored(value)) this.values.set(key, value);
    } catch {
      // Not written by this store: not ours to read.
    }
  }

  protected override async persist(key: string, value: Stored | undefined): Promise<boolean> {
    try {
      if (value === undefined) await this.storage.removeItem(key);
      else await this.storage.setItem(key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  }
}
