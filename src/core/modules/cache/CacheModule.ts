import { sl } from '../../injectable/ServiceLocator';
import { TalkerModule } from '../talker/TalkerModule';
import { createImageCacheManager } from './createImageCacheManager';
import { ImageCacheManager } from './ImageCacheManager';

/** Registers the image cache; cached network images load through `manager`. */
export class CacheModule {
  static get manager(): ImageCacheManager {
    return sl.get(ImageCacheManager);
  }

  static async init(create: () => Promise<ImageCacheManager> = createImageCacheManager): Promise<void> {
    const manager = await create();
    sl.registerSingleton(ImageCacheManager, manager);
    // Clearing out old entries must not hold up start-up.
    manager
      .cleanup()
      .catch((error: unknown) =>
        TalkerModule.talker.warning(`Image cache clean-up failed: ${String(error)}`),
      );
  }
}
