/** The few SQL calls the cache index needs; expo-sqlite on the device, better-sqlite3 in tests. */
export interface SqlDatabase {
  exec(sql: string): Promise<void>;
  run(sql: string, params: readonly (string | number | null)[]): Promise<void>;
  all<T>(sql: string, params: readonly (string | number | null)[]): Promise<T[]>;
}

/** One cached URL. */
export interface CacheEntry {
  readonly url: string;
  /** The file's name inside the cache folder. */
  readonly relativePath: string;
  /** When the entry was last used, in milliseconds since the epoch. */
  readonly touched: number;
}

interface Row {
  url: string;
  relativePath: string;
  touched: number;
}

/** The index of cached files: one row per cached URL. */
export class CacheIndex {
  private constructor(private readonly db: SqlDatabase) {}

  static async open(db: SqlDatabase): Promise<CacheIndex> {
    await db.exec(
      'CREATE TABLE IF NOT EXISTS cacheObject (' +
        'url TEXT PRIMARY KEY NOT NULL, relativePath TEXT NOT NULL, touched INTEGER NOT NULL)',
    );
    return new CacheIndex(db);
  }

  async get(url: string): Promise<CacheEntry | null> {
    const rows = await this.db.all<Row>('SELECT url, relativePath, touched FROM cacheObject WHERE url = ?', [
      url,
    ]);
    return rows[0] ?? null;
  }

  async put(entry: CacheEntry): Promise<void> {
    await this.db.run(
      'INSERT INTO cacheObject (url, relativePath, touched) VALUES (?, ?, ?) ' +
        'ON CONFLICT(url) DO UPDATE SET relativePath = excluded.relativePath, touched = excluded.touched',
      [entry.url, entry.relativePath, entry.touched],
    );
  }

  async touch(url: string, time: number): Promise<void> {
    await this.db.run('UPDATE cacheObject SET touched = ? WHERE url = ?', [time, url]);
  }

  async remove(urls: readonly string[]): Promise<void> {
    for (const url of urls) await this.db.run('DELETE FROM cacheObject WHERE url = ?', [url]);
  }

  async all(): Promise<CacheEntry[]> {
    return this.db.all<Row>('SELECT url, relativePath, touched FROM cacheObject ORDER BY touched DESC', []);
  }

  /**
   * What a clean-up removes: every entry not used since `staleBefore`, and every entry beyond the
   * `keep` most recently used ones.
   */
  async entriesToRemove(staleBefore: number, keep: number): Promise<CacheEntry[]> {
    return this.db.all<Row>(
      'SELECT url, relativePath, touched FROM cacheObject WHERE touched < ? ' +
        'UNION SELECT * FROM (SELECT url, relativePath, touched FROM cacheObject ' +
        'ORDER BY touched DESC, url LIMIT -1 OFFSET ?)',
      [staleBefore, keep],
    );
  }
}
