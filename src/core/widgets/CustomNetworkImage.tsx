import { Image, type ImageContentFit } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Assets } from './assets/Assets';
import { SkeletonIgnore } from './skeleton/Skeletonizer';

export const imageFadeMs = 100;

export interface NetworkImageProps {
  url?: string | null;
  fit?: ImageContentFit;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a remote-image view has to show. */
export type RemoteImageSource =
  | { readonly kind: 'none' }
  | { readonly kind: 'pending' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'image'; readonly uri: string; readonly cachePolicy: 'memory' | 'memory-disk' | 'none' };

/** The shared body of both remote-image views. */
export function RemoteImageView({
  source,
  fit = 'contain',
  radius = 0,
  style,
  testID = 'network-image',
  onError,
}: Omit<NetworkImageProps, 'url'> & { source: RemoteImageSource; onError?: () => void }) {
  let content: React.ReactNode;
  switch (source.kind) {
    case 'none':
      content = Assets.images.productPlaceholder.image({
        style: styles.fill,
        testID: `${testID}:product-placeholder`,
      });
      break;
    case 'pending':
    case 'failed':
      content = Assets.images.placeholder.image({ style: styles.fill, testID: `${testID}:placeholder` });
      break;
    case 'image':
      content = (
        <Image
          source={{ uri: source.uri }}
          placeholder={Assets.images.placeholder.provider as never}
          placeholderContentFit="contain"
          contentFit={fit}
          transition={{ duration: imageFadeMs, timing: 'ease-in-out', effect: 'cross-dissolve' }}
          cachePolicy={source.cachePolicy}
          onError={onError}
          style={styles.fill}
          testID={testID}
          accessibilityIgnoresInvertColors
        />
      );
      break;
  }
  // Excluded from the loading skeleton: not drawn while it is on, its box keeps its place.
  return <SkeletonIgnore style={[styles.clip, { borderRadius: radius }, style]}>{content}</SkeletonIgnore>;
}

/**
 * A remote image with the shop's placeholder under it and a 100 ms fade in. Without a link it
 * shows the product placeholder; a link that fails to load ends on the placeholder.
 *
 * `decodeWidth` is the width in pixels the callers want the picture decoded at. The image view
 * already decodes at the size it is laid out at (never larger than the file), which is what the
 * callers' widths approximate, so it changes nothing here.
 */
export function CustomNetworkImage({
  url,
  decodeWidth: _decodeWidth,
  ...rest
}: NetworkImageProps & { decodeWidth?: number }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const source: RemoteImageSource = !url
    ? { kind: 'none' }
    : failedUrl === url
      ? { kind: 'failed' }
      : { kind: 'image', uri: url, cachePolicy: 'memory' };
  return <RemoteImageView {...rest} source={source} onError={() => setFailedUrl(url ?? null)} />;
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
