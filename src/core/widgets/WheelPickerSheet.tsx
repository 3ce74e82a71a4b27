import React, { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppColors, blackOpacity } from '../theme/AppColors';
import { h, sp } from '../theme/scale';
import { Text } from './AppText';
import { BottomSheet } from './BottomSheet';
import { CustomInkWell } from './CustomInkWell';
import { Overlay } from './overlay/Overlay';

const ROW = 32;
const HEIGHT = 216;
/** The row under the lens is drawn this much larger than the others. */
const MAGNIFICATION = 1.22;
/** A scroll that has not moved for this long has come to rest (the browser sends no end of momentum). */
const settleMs = 120;

/** The row whose middle is nearest the lens for a scroll offset, kept within the list. */
export function wheelIndexAt(offset: number, rowHeight: number, count: number): number {
  if (count === 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / rowHeight)));
}

function Wheel({
  items,
  initialIndex,
  onSelected,
  testID,
}: {
  items: readonly string[];
  initialIndex: number;
  onSelected: (index: number) => void;
  testID: string;
}) {
  const row = h(ROW);
  const height = h(HEIGHT);
  const scroll = useRef<ScrollView>(null);
  const [selected, setSelected] = useState(initialIndex);
  const reported = useRef(initialIndex);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      if (settle.current) clearTimeout(settle.current);
    };
  }, []);

  // Every row that comes to rest under the lens is a choice of its own, reported at once.
  const choose = (index: number) => {
    setSelected(index);
    if (reported.current === index) return;
    reported.current = index;
    onSelected(index);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The web's scroll view reports the end of a scroll 100 ms late, reading the offset then: after
    // the popup closed it reads 0 from the removed list, which would pick the first row.
    if (!live.current) return;
    const offset = event.nativeEvent.contentOffset.y;
    setSelected(wheelIndexAt(offset, row, items.length));
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      const index = wheelIndexAt(offset, row, items.length);
      // Lines the row up under the lens when the scroll stopped between two rows.
      if (Math.abs(offset - index * row) > 0.5) scroll.current?.scrollTo({ y: index * row, animated: true });
      choose(index);
    }, settleMs);
  };

  const pad = (height - row) / 2;
  return (
    <View style={{ height }} testID={testID}>
      <View pointerEvents="none" style={[layout.lens, { top: pad, height: row, borderRadius: h(8) }]} />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={row}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentOffset={{ x: 0, y: initialIndex * row }}
        contentContainerStyle={{ paddingVertical: pad }}
      >
        {items.map((item, index) => {
          const isSelected = index === selected;
          return (
            <CustomInkWell
              key={item}
              scale={1}
              onPress={() => {
                // A rest still awaited from before the tap must not take the wheel back.
                if (settle.current) clearTimeout(settle.current);
                settle.current = null;
                scroll.current?.scrollTo({ y: index * row, animated: true });
                choose(index);
              }}
              accessibilityLabel={item}
              testID={isSelected ? `${testID}-selected` : undefined}
              style={[layout.row, { height: row }]}
            >
              <Text
                style={{
                  fontSize: sp(17) * (isSelected ? MAGNIFICATION : 1),
                  color: isSelected ? AppColors.black : blackOpacity(0.5),
                }}
              >
                {item}
              </Text>
            </CustomInkWell>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * A wheel of texts in a bottom popup with no confirm button: each row that comes to rest under the
 * lens (scrolled to or tapped) is handed to `onSelected` at once, and closing the popup keeps the
 * last one.
 */
export const WheelPickerSheet = {
  show(
    items: readonly string[],
    initialIndex: number,
    onSelected: (index: number) => void,
    testID = 'wheel-picker',
  ): void {
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      Overlay.hide(id);
    };
    const id = Overlay.show(
      <BottomSheet onDismiss={close} radius={16} scrimTestID={`${testID}-scrim`}>
        <Wheel
          items={items}
          initialIndex={Math.min(Math.max(initialIndex, 0), Math.max(items.length - 1, 0))}
          onSelected={onSelected}
          testID={testID}
        />
      </BottomSheet>,
    );
  },
};

const layout = StyleSheet.create({
  lens: { position: 'absolute', left: 0, right: 0, backgroundColor: AppColors.surfaceGrey },
  row: { alignItems: 'center', justifyContent: 'center' },
});
