/*
 * Shows a list of tappable entries over a dimmed screen and runs at most one of them. The show
 * call puts the sheet into the overlay and hands it a close function; the scrim, the back button,
 * the cancel button and the entries all end in that function. An entry passes its own action
 * along, which runs once the overlay has been told to hide the sheet, while the other ways pass
 * nothing. The sheet itself only animates its entrance.
 */
import React, { useEffect, useState } from 'react';
import { Animated, BackHandler, Easing, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import '../context/BuildContextExt';
import { useBuildContext } from '../context/BuildContext';
import { AppColors } from '../theme/AppColors';
import { h, r, w } from '../theme/scale';
import { Text } from './AppText';
import { CustomInkWell } from './CustomInkWell';
import { useNativeDriver } from './nativeDriver';
import { Overlay } from './overlay/Overlay';

export interface ActionSheetEntry {
  /**
   * Also the React key of the entry's row, so two entries of one sheet must not share a text.
   */
  readonly text: string;
  /** Drawn in red: the entry destroys something. */
  readonly destructive?: boolean;
  /** Runs after the sheet has closed. */
  readonly onPress: () => void;
  /** False: a tap does nothing and the sheet stays open (the entry has nothing to act on). */
  readonly enabled?: boolean;
}

const slideMs = 250;

function Sheet({
  entries,
  cancelText,
  title,
  close,
}: {
  entries: readonly ActionSheetEntry[];
  cancelText: string;
  title?: string;
  /**
   * Called without an argument it just closes; an entry passes its action as the argument.
   */
  close: (then?: () => void) => void;
}) {
  const { styles } = useBuildContext();
  const insets = React.useContext(SafeAreaInsetsContext);
  const [rise] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(rise, {
      toValue: 1,
      duration: slideMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start();
    // While the sheet is up it takes the back button: returning true marks the press as handled,
    // so it goes no further to navigation.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    // Without this the handler would outlive the sheet and go on swallowing back presses.
    return () => back.remove();
  }, [rise, close]);

  // The sheet starts h(400) below its resting place, so halfway through the eased progress it is
  // still h(200) down.
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [h(400), 0] });
  const entry = (text: string, color: string, onPress: () => void, bold = false) => (
    <CustomInkWell
      key={text}
      scale={0.99}
      onPress={onPress}
      accessibilityLabel={text}
      style={{ height: h(56), alignItems: 'center', justifyContent: 'center' }}
    >
      <Text style={[bold ? styles.semiBold18 : styles.medium16, { color }]}>{text}</Text>
    </CustomInkWell>
  );
  return (
    <View style={layout.fill}>
      <Pressable
        style={[StyleSheet.absoluteFill, layout.scrim]}
        onPress={() => close()}
        accessibilityLabel="close-action-sheet"
      />
      <Animated.View
        style={{
          position: 'absolute',
          left: w(8),
          right: w(8),
          bottom: h(8) + (insets?.bottom ?? 0),
          gap: h(8),
          transform: [{ translateY }],
        }}
        accessibilityViewIsModal
      >
        <View style={[layout.group, { borderRadius: r(14) }]}>
          {title ? (
            <View style={{ paddingVertical: h(14), paddingHorizontal: w(16), alignItems: 'center' }}>
              <Text style={[styles.greySemiBold13, { textAlign: 'center' }]}>{title}</Text>
            </View>
          ) : null}
          {entries.map((item, i) => (
            <View key={item.text} style={i > 0 || title ? layout.separated : undefined}>
              {entry(item.text, item.destructive ? AppColors.alert : AppColors.accent, () => {
                // Only an explicit false blocks the tap; an entry that leaves the flag out counts
                // as enabled.
                if (item.enabled !== false) close(item.onPress);
              })}
            </View>
          ))}
        </View>
        <View style={[layout.group, { borderRadius: r(14) }]}>
          {entry(cancelText, AppColors.accent, () => close(), true)}
        </View>
      </Animated.View>
    </View>
  );
}

/** A sheet of entries sliding up from the bottom, with its cancel button apart from them. */
export const ActionSheet = {
  /**
   * A tap outside, the back button or the cancel button closes it without running any entry; a
   * `title` (a question the entries answer) stands above them.
   */
  show(entries: readonly ActionSheetEntry[], cancelText: string, title?: string): void {
    // Belongs to this one call. A second tap or a back press after the first close finds it true
    // and returns, so no second action can run.
    let closed = false;
    const close = (then?: () => void) => {
      if (closed) return;
      closed = true;
      // Hiding comes before the action, so an action that throws cannot leave the sheet on screen.
      Overlay.hide(id);
      then?.();
    };
    // The close function reads this id when it is called, so it must not run before Overlay.show
    // has returned.
    const id = Overlay.show(<Sheet entries={entries} cancelText={cancelText} title={title} close={close} />);
  },
};

const layout = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  group: { backgroundColor: AppColors.white, overflow: 'hidden' },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: 'rgba(0, 0, 0, 0.1)' },
});
