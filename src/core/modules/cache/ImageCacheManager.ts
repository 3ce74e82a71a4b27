/** The one image cache of the app. */
export const ImageCacheConfig = {
  key: 'mainCacheKey',
  /** An entry not used for this long is removed at the next clean-up. */
  stalePeriodMs: 3600 * 1000,
  /** At clean-up only this many most recently used entries stay. */
  maxNrOfCacheObjects: 50,
  /** Downloads running at once. */
  maxConcurrentDownloads: 10,
} as const;

/** Gives a shown image's source: a local file on the device, the URL itself on the web. */
export abstract class ImageCacheManager {
  /** The source to show for `url`, downloading it first when it is not cached. */
  abstract getSingleFile(url: string): Promise<string>;
  /** Removes stale entries and those beyond the most recently used ones. */
  abstract cleanup(): Promise<void>;
  /** Removes every entry. */
  abstract emptyCache(): Promise<void>;
}
