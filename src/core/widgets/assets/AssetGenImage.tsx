import { Image, type ImageContentFit } from 'expo-image';
import React from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** A handle of one raster asset file, bundled by its `require`. */
export class AssetGenImage {
  constructor(
    readonly path: string,
    private readonly source: ImageSourcePropType,
  ) {}

  /** The image source, for views that take one (a placeholder of a remote image). */
  get provider(): ImageSourcePropType {
    return this.source;
  }

  image({
    width,
    height,
    fit = 'contain',
    style,
    testID,
  }: {
    width?: number;
    height?: number;
    fit?: ImageContentFit;
    style?: StyleProp<ImageStyle>;
    testID?: string;
  } = {}): React.ReactElement {
    return (
      <Image
        source={this.source as never}
        contentFit={fit}
        style={[{ width, height }, style]}
        testID={testID}
        accessibilityIgnoresInvertColors
      />
    );
  }
}
