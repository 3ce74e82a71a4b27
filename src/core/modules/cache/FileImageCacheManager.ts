import { CacheIndex, type CacheEntry } from './CacheIndex';
import { ImageCacheConfig, ImageCacheManager } from './ImageCacheManager';

/** The cache folder's files. */
export interface CacheFiles {
  /** The source to show for a file of the folder. */
  uri(relativePath: string): string;
  exists(relativePath: string): boolean;
  /** A plain HTTP GET of `url` into the file; rejects on failure. */
  download(url: string, relativePath: string): Promise<void>;
  delete(relativePath: string): void;
}

export interface CacheSettings {
  readonly stalePeriodMs: number;
  readonly maxNrOfCacheObjects: number;
  readonly maxConcurrentDownloads: number;
  readonly now: () => number;
  /**
   * How long after a new file the clean-up runs (new files come in bursts as a screen opens); none
   * leaves clean-up to the caller.
   */
  readonly cleanupDelayMs: number | null;
}

/** Runs at most `limit` tasks at once; the rest wait in arrival order. */
export class TaskLimiter {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly limit: number) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.limit) await new Promise<void>((resolve) => this.waiting.push(resolve));
    this.running++;
    try {
      return await task();
    } finally {
      this.running--;
      this.waiting.shift()?.();
    }
  }
}

let fileCounter = 0;
function newFileName(url: string, now: number): string {
  const extension = /\.(png|jpe?g|webp|gif|svg)(?:$|[?#])/i.exec(url)?.[1]?.toLowerCase();
  fileCounter = (fileCounter + 1) % 1_000_000;
  return `${now.toString(36)}-${fileCounter.toString(36)}-${Math.random().toString(36).slice(2, 8)}${extension ? `.${extension}` : ''}`;
}

/** Files on the device, their index in SQLite, and a clean-up that keeps the cache small. */
export class FileImageCacheManager extends ImageCacheManager {
  private readonly limiter: TaskLimiter;
  private readonly inFlight = new Map<string, Promise<string>>();
  private readonly settings: CacheSettings;
  private cleanupTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly index: CacheIndex,
    private readonly files: CacheFiles,
    settings: Partial<CacheSettings> = {},
  ) {
    super();
    this.settings = {
      stalePeriodMs: ImageCacheConfig.stalePeriodMs,
      maxNrOfCacheObjects: ImageCacheConfig.maxNrOfCacheObjects,
      maxConcurrentDownloads: ImageCacheConfig.maxConcurrentDownloads,
      now: Date.now,
      cleanupDelayMs: 10_000,
      ...settings,
    };
    this.limiter = new TaskLimiter(this.settings.maxConcurrentDownloads);
  }

  async getSingleFile(url: string): Promise<string> {
    const cached = await this.index.get(url);
    if (cached && this.files.exists(cached.relativePath)) {
      await this.index.touch(url, this.settings.now());
      return this.files.uri(cached.relativePath);
    }
    // One download per URL, however many images ask for it at once.
    let pending = this.inFlight.get(url);
    if (!pending) {
      pending = this.download(url, cached).finally(() => this.inFlight.delete(url));
      this.inFlight.set(url, pending);
    }
    return pending;
  }

  private async download(url: string, previous: CacheEntry | null): Promise<string> {
    const relativePath = newFileName(url, this.settings.now());
    await this.limiter.run(() => this.files.download(url, relativePath));
    await this.index.put({ url, relativePath, touched: this.settings.now() });
    if (previous && previous.relativePath !== relativePath) this.deleteQuietly(previous.relativePath);
    this.scheduleCleanup();
    return this.files.uri(relativePath);
  }

  private scheduleCleanup(): void {
    if (this.cleanupTimer !== null || this.settings.cleanupDelayMs === null) return;
    this.cleanupTimer = setTimeout(() => {
      this.cleanupTimer = null;
      this.cleanup().catch(() => undefined);
    }, this.settings.cleanupDelayMs);
  }

  async cleanup(): Promise<void> {
    const now = this.settings.now();
    const doomed = await this.index.entriesToRemove(
      now - this.settings.stalePeriodMs,
      this.settings.maxNrOfCacheObjects,
    );
    await this.removeEntries(doomed);
  }

  async emptyCache(): Promise<void> {
    await this.removeEntries(await this.index.all());
  }

  private async removeEntries(entries: readonly CacheEntry[]): Promise<void> {
    if (entries.length === 0) return;
    await this.index.remove(entries.map((e) => e.url));
    for (const entry of entries) this.deleteQuietly(entry.relativePath);
  }

  private deleteQuietly(relativePath: string): void {
    try {
      if (this.files.exists(relativePath)) this.files.delete(relativePath);
    } catch {
      // A file that cannot be deleted now is unreachable without its row, and the system may purge it.
    }
  }
}
