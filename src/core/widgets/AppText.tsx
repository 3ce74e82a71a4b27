import React from 'react';
import {
  StyleSheet,
  Text as RNText,
  TextInput as RNTextInput,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { useSkeletonConfig, useSkeletonEnabled } from './skeleton/Skeletonizer';

// The layout is drawn against a fixed design frame, so the system font size must not scale text.

/** The default line height of a text without one, as a multiple of its font size. */
const LINE_HEIGHT_FACTOR = 1.2;
const DEFAULT_FONT_SIZE = 14;

/**
 * How a placeholder text looks inside a loading skeleton: its own box in the bone colour, corners
 * rounded to half its line height, the letters not drawn.
 */
export function textBoneStyle(style: TextProps['style'], boneColor: string): TextStyle {
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  const lineHeight = flat.lineHeight ?? (flat.fontSize ?? DEFAULT_FONT_SIZE) * LINE_HEIGHT_FACTOR;
  return {
    color: 'transparent',
    backgroundColor: boneColor,
    borderRadius: lineHeight / 2,
    overflow: 'hidden',
  };
}

export function Text(props: TextProps) {
  const inSkeleton = useSkeletonEnabled();
  const { boneColor } = useSkeletonConfig();
  if (!inSkeleton) return <RNText {...props} allowFontScaling={false} />;
  return (
    <RNText
      {...props}
      style={[props.style, textBoneStyle(props.style, boneColor)]}
      allowFontScaling={false}
    />
  );
}

export const TextInput = React.forwardRef<RNTextInput, TextInputProps>(function TextInput(props, ref) {
  return <RNTextInput ref={ref} {...props} allowFontScaling={false} />;
});

export type TextInputHandle = RNTextInput;
