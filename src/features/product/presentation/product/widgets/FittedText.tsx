import React, { useMemo, useState } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '@/core/widgets/AppText';

const MIN_SCALE = 0.5;

type Props = { children: string; style: StyleProp<TextStyle>; boxStyle?: StyleProp<ViewStyle> };

let canvas: CanvasRenderingContext2D | null | undefined;

/** The CSS font of a text style, as the browser's canvas reads it. */
function cssFont(style: TextStyle): string {
  return `${style.fontWeight ?? 'normal'} ${style.fontSize ?? 14}px "${style.fontFamily ?? 'sans-serif'}"`;
}

/** The width of one line of text in the browser, or null where it cannot be measured. */
function lineWidth(text: string, font: string): number | null {
  if (typeof document === 'undefined') return null;
  canvas ??= document.createElement('canvas').getContext('2d');
  if (!canvas) return null;
  canvas.font = font;
  return canvas.measureText(text).width;
}

/** The browser draws no `adjustsFontSizeToFit`: the font shrinks by the measured overflow instead. */
function WebFittedText({ children, style, boxStyle }: Props) {
  const [box, setBox] = useState(0);
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  const font = cssFont(flat);
  const natural = useMemo(() => lineWidth(children, font), [children, font]);
  const size = flat.fontSize ?? 14;
  const scale = box > 0 && natural !== null && natural > box ? Math.max(MIN_SCALE, box / natural) : 1;
  return (
    <View style={boxStyle} onLayout={(event) => setBox(event.nativeEvent.layout.width)}>
      <Text
        numberOfLines={1}
        // The line keeps its height, so a shrunk text does not move what is around it.
        style={[
          style,
          scale < 1 ? { fontSize: size * scale, lineHeight: flat.lineHeight ?? size * 1.2 } : null,
        ]}
      >
        {children}
      </Text>
    </View>
  );
}

/** One line of text that is scaled down, never up, to fit its box; faded or cut when even half is too wide. */
export function FittedText(props: Props) {
  if (Platform.OS === 'web') return <WebFittedText {...props} />;
  return (
    <View style={props.boxStyle}>
      <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={MIN_SCALE} style={props.style}>
        {props.children}
      </Text>
    </View>
  );
}
