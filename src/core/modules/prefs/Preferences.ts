/**
 * The key-value preferences store. Reads are synchronous (the store is loaded into memory once at
 * start-up, because the request interceptor reads it on every request); writes go through to the
 * platform and report whether they were stored.
 */
export abstract class Preferences {
  abstract getString(key: string): string | null;
  abstract getBool(key: string): boolean | null;
  abstract getInt(key: string): number | null;
  abstract getStringList(key: string): string[] | null;
  abstract containsKey(key: string): boolean;
  abstract setString(key: string, value: string): Promise<boolean>;
  abstract setBool(key: string, value: boolean): Promise<boolean>;
  abstract setInt(key: string, value: number): Promise<boolean>;
  abstract setStringList(key: string, value: readonly string[]): Promise<boolean>;
  abstract remove(key: string): Promise<boolean>;
}

type Stored = string | boolean | number | readonly string[];

/** A store that lives in memory only; the base of the platform store and what tests use. */
export class MemoryPreferences extends Preferences {
  protected readonly values = new Map<string, Stored>();

  constructor(initial: Record<string, Stored> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  private read<T extends Stored>(key: string, check: (value: Stored) => value is T): T | null {
    const value = this.values.get(key);
    return value !== undefined && check(value) ? value : null;
  }

  getString(key: string): string | null {
    return this.read(key, (v): v is string => typeof v === 'string');
  }
  getBool(key: string): boolean | null {
    return this.read(key, (v): v is boolean => typeof v === 'boolean');
  }
  getInt(key: string): number | null {
    return this.read(key, (v): v is number => typeof v === 'number');
  }
  getStringList(key: string): string[] | null {
    const list = this.read(key, (v): v is readonly string[] => Array.isArray(v));
    return list ? [...list] : null;
  }
  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  /** Writes the value where it persists; the memory copy is already updated. Overridden by the platform store. */
  protected async persist(_key: string, _value: Stored | undefined): Promise<boolean> {
    return true;
  }

  private async write(key: string, value: Stored | undefined): Promise<boolean> {
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, Array.isArray(value) ? [...value] : value);
    return this.persist(key, value);
  }

  setString(key: string, value: string) {
    return this.write(key, value);
  }
  setBool(key: string, value: boolean) {
    return this.write(key, value);
  }
  setInt(key: string, value: number) {
    return this.write(key, value);
  }
  setStringList(key: string, value: readonly string[]) {
    return this.write(key, value);
  }
  remove(key: string) {
    return this.write(key, undefined);
  }
}
