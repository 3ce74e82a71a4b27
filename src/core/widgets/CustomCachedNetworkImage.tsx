import React, { useEffect, useState } from 'react';

import { sl } from '../injectable/ServiceLocator';
import { CacheModule } from '../modules/cache/CacheModule';
import { ImageCacheManager } from '../modules/cache/ImageCacheManager';
import { type NetworkImageProps, type RemoteImageSource, RemoteImageView } from './CustomNetworkImage';

type Loaded = { readonly url: string; readonly source: RemoteImageSource };

/**
 * The same view as `CustomNetworkImage`, loaded through the application's image cache: the file
 * is downloaded once and shown from the device afterwards (on the web the browser's cache does
 * this). Before start-up has registered the cache the plain network serves.
 */
export function CustomCachedNetworkImage({
  url,
  testID = 'cached-network-image',
  ...rest
}: NetworkImageProps) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    if (!url) return;
    let current = true;
    const settle = (source: RemoteImageSource) => {
      if (current) setLoaded({ url, source });
    };
    if (!sl.isRegistered(ImageCacheManager)) {
      settle({ kind: 'image', uri: url, cachePolicy: 'memory-disk' });
    } else {
      CacheModule.manager.getSingleFile(url).then(
        (uri) => settle({ kind: 'image', uri, cachePolicy: 'none' }),
        () => settle({ kind: 'failed' }),
      );
    }
    return () => {
      current = false;
    };
  }, [url]);

  const source: RemoteImageSource = !url
    ? { kind: 'none' }
    : loaded?.url === url
      ? loaded.source
      : { kind: 'pending' };
  return (
    <RemoteImageView
      {...rest}
      testID={testID}
      source={source}
      onError={() => setLoaded(url ? { url, source: { kind: 'failed' } } : null)}
    />
  );
}
