/*
 * Draws a white screen with a top bar and, centred below it, the route name and a fixed note. The
 * back button depends on the router found through the build context, and the testID carries the
 * route name, so each placeholder can be told apart. The first import binds no name and is there
 * only for its side effects.
 */
import '@/core/context/BuildContextExt';

import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { useBuildContext } from '@/core/context/BuildContext';
import { h, r, w } from '@/core/theme/scale';
import { Text } from '@/core/widgets/AppText';

export const NOT_READY_TEXT = 'Экран ещё не готов';

/** Stands in for a page whose screen is not built yet: its route name, a note and a way back. */
export function PlaceholderPage({ routeName }: { routeName: string }) {
  const context = useBuildContext();
  const insets = useSafeAreaInsets();
  const styles = context.styles;
  // hasRouter is checked first, so the router is not touched on a context without one. When this
  // is false only the button goes; the bar keeps its height.
  const canPop = context.hasRouter && context.router.canPop();
  return (
    <View style={[layout.root, { paddingTop: insets.top }]} testID={`placeholder-${routeName}`}>
      <View style={layout.bar}>
        {canPop ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Назад"
            hitSlop={r(12)}
            onPress={() => context.router.pop()}
            style={layout.back}
          >
            <Svg width={r(24)} height={r(24)} viewBox="0 0 24 24">
              <Path d="M15 5l-7 7 7 7" stroke="#0084FF" strokeWidth={2} fill="none" strokeLinecap="round" />
            </Svg>
          </Pressable>
        ) : null}
      </View>
      <View style={layout.body}>
        <Text style={[styles.extraBold20, layout.centre]}>{routeName}</Text>
        <Text style={[styles.greySemiBold13, layout.centre, layout.note]}>{NOT_READY_TEXT}</Text>
      </View>
    </View>
  );
}

/**
 * These sizes are worked out once, when the module loads, while the top inset is known only at
 * render and so is added inline.
 */
const layout = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: h(56), justifyContent: 'center', paddingHorizontal: w(12) },
  back: { width: r(40), height: r(40), justifyContent: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(24) },
  centre: { textAlign: 'center' },
  note: { marginTop: h(8) },
});
