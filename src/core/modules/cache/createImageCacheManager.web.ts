import { ImageCacheManager } from './ImageCacheManager';

/** The browser keeps images in its own HTTP cache; the page shows the URL itself. */
class BrowserImageCacheManager extends ImageCacheManager {
  async getSingleFile(url: string): Promise<string> {
    return url;
  }
  async cleanup(): Promise<void> {}
  async emptyCache(): Promise<void> {}
}

export async function createImageCacheManager(): Promise<ImageCacheManager> {
  return new BrowserImageCacheManager();
}
