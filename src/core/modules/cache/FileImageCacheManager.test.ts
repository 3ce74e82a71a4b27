/*
 * Runs the image cache against a real SQLite index in memory and a map in place of the folder,
 * with a clock the tests move by hand so that ages are exact. Each test builds its own set, asks
 * for images, and then compares the index rows, the stored files and the list of downloads. The
 * task limiter is tested by itself at the end, with short real delays.
 */
import Database from 'better-sqlite3';

import { CacheIndex, type SqlDatabase } from './CacheIndex';
import { FileImageCacheManager, TaskLimiter, type CacheFiles } from './FileImageCacheManager';

const MINUTE = 60_000;

/** A real SQLite database in memory, behind the same calls expo-sqlite gives on the device. */
function sqlite(): SqlDatabase {
  // Every call opens a separate database, so no rows carry over between tests.
  const db = new Database(':memory:');
  return {
    // better-sqlite3 works synchronously; the async wrappers give promises and turn a thrown SQL
    // error into a rejection.
    exec: async (sql) => {
      db.exec(sql);
    },
    run: async (sql, params) => {
      db.prepare(sql).run(...params);
    },
    all: async <T>(sql: string, params: readonly (string | number | null)[]) =>
      db.prepare(sql).all(...params) as T[],
  };
}

/** The folder as a map of file name to the URL downloaded into it. */
class MemoryFiles implements CacheFiles {
  readonly stored = new Map<string, string>();
  downloads: string[] = [];
  uri = (path: string) => `file:///cache/mainCacheKey/${path}`;
  exists = (path: string) => this.stored.has(path);
  download = async (url: string, path: string) => {
    this.downloads.push(url);
    // The URL serves as the content because file names are partly random, and a test can then tell
    // which image is left.
    this.stored.set(path, url);
  };
  delete = (path: string) => {
    this.stored.delete(path);
  };
}

/**
 * A null delay turns off the scheduled clean-up, so entries go only when a test calls cleanup
 * itself.
 */
async function setUp(maxNrOfCacheObjects = 50, cleanupDelayMs: number | null = null) {
  let now = Date.UTC(2024, 2, 5, 9, 0, 0);
  const files = new MemoryFiles();
  const index = await CacheIndex.open(sqlite());
  const manager = new FileImageCacheManager(index, files, {
    now: () => now,
    maxNrOfCacheObjects,
    cleanupDelayMs,
  });
  return {
    manager,
    files,
    index,
    // Moves only the clock the manager reads; setTimeout still runs on real time.
    advance: (ms: number) => {
      now += ms;
    },
  };
}

describe('FileImageCacheManager', () => {
  it('downloads once and then serves the stored file', async () => {
    const { manager, files } = await setUp();
    const first = await manager.getSingleFile('https://cdn.example/a.png');
    const second = await manager.getSingleFile('https://cdn.example/a.png');
    expect(second).toBe(first);
    expect(first).toMatch(/^file:\/\/\/cache\/mainCacheKey\/.+\.png$/);
    expect(files.downloads).toEqual(['https://cdn.example/a.png']);
  });

  it('removes an image last shown 61 minutes ago at clean-up and downloads it again when shown', async () => {
    const { manager, files, index, advance } = await setUp();
    await manager.getSingleFile('https://cdn.example/old.png');
    advance(30 * MINUTE);
    await manager.getSingleFile('https://cdn.example/fresh.png');
    advance(31 * MINUTE);
    // By now old.png has gone unused for 61 minutes and fresh.png for 31, so the configured stale
    // period must fall between the two.
    await manager.cleanup();
    expect((await index.all()).map((e) => e.url)).toEqual(['https://cdn.example/fresh.png']);
    expect([...files.stored.values()]).toEqual(['https://cdn.example/fresh.png']);
    await manager.getSingleFile('https://cdn.example/old.png');
    expect(files.downloads.filter((u) => u.endsWith('old.png'))).toHaveLength(2);
  });

  it('keeps an entry that was used again within the hour', async () => {
    const { manager, index, advance } = await setUp();
    await manager.getSingleFile('https://cdn.example/a.png');
    advance(50 * MINUTE);
    // This hit renews the row's time, so at clean-up the entry is 50 minutes old and not 100.
    await manager.getSingleFile('https://cdn.example/a.png');
    advance(50 * MINUTE);
    await manager.cleanup();
    expect((await index.all()).map((e) => e.url)).toEqual(['https://cdn.example/a.png']);
  });

  it('keeps only the most recently used entries beyond the limit, whatever their age', async () => {
    const { manager, index, files, advance } = await setUp(3);
    for (const name of ['a', 'b', 'c', 'd', 'e']) {
      await manager.getSingleFile(`https://cdn.example/${name}.png`);
      // Gives each entry its own time, since equal times would be ordered by URL instead.
      advance(1000);
    }
    await manager.getSingleFile('https://cdn.example/a.png'); // used again: now the newest
    // The times are now b 1000, c 2000, d 3000, e 4000 and a 5000 ms after the start. A limit of 3
    // keeps a, e and d, and drops b and c though they are seconds old.
    await manager.cleanup();
    expect((await index.all()).map((e) => e.url)).toEqual([
      'https://cdn.example/a.png',
      'https://cdn.example/e.png',
      'https://cdn.example/d.png',
    ]);
    expect(files.stored.size).toBe(3);
  });

  it('cleans up on its own a while after a new file arrives', async () => {
    const { manager, index, advance } = await setUp(50, 20);
    await manager.getSingleFile('https://cdn.example/old.png');
    advance(61 * MINUTE);
    await manager.getSingleFile('https://cdn.example/new.png');
    // The first download started the 20 ms timer. The clean-up reads the clock when it fires,
    // after the 61 minute jump, so it finds old.png stale.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect((await index.all()).map((e) => e.url)).toEqual(['https://cdn.example/new.png']);
  });

  it('downloads again when the row is there but the file was purged', async () => {
    const { manager, files } = await setUp();
    await manager.getSingleFile('https://cdn.example/a.png');
    // Empties the folder but leaves the index row, so the manager has to check the file as well as
    // the row.
    files.stored.clear();
    await manager.getSingleFile('https://cdn.example/a.png');
    expect(files.downloads).toHaveLength(2);
  });

  it('shares one download among images that ask for the same URL at once', async () => {
    const { manager, files } = await setUp();
    const [a, b] = await Promise.all([
      manager.getSingleFile('https://cdn.example/a.png'),
      manager.getSingleFile('https://cdn.example/a.png'),
    ]);
    // Names are partly random, so equal results mean both callers got the same download.
    expect(a).toBe(b);
    expect(files.downloads).toHaveLength(1);
  });
});

describe('TaskLimiter', () => {
  it('never runs more than ten downloads at once and runs them all', async () => {
    const limiter = new TaskLimiter(10);
    let running = 0;
    let most = 0;
    const done = await Promise.all(
      Array.from({ length: 25 }, (_, i) =>
        limiter.run(async () => {
          running++;
          most = Math.max(most, running);
          // Waits of 1, 2 or 3 ms make tasks finish out of step, so slots are freed and refilled
          // at different moments.
          await new Promise((resolve) => setTimeout(resolve, 1 + (i % 3)));
          running--;
          return i;
        }),
      ),
    );
    // Exactly 10 shows the limit is reached as well as respected.
    expect(most).toBe(10);
    expect(done).toEqual(Array.from({ length: 25 }, (_, i) => i));
  });

  it('lets the next task start after one fails', async () => {
    const limiter = new TaskLimiter(1);
    await expect(limiter.run(() => Promise.reject(new Error('404')))).rejects.toThrow('404');
    // With one slot, a failed task that kept it would leave this one waiting forever.
    await expect(limiter.run(async () => 'next')).resolves.toBe('next');
  });
});
