/*
 * Offers a list of texts in an overlay and reports the index of the tapped one. `show` mounts the
 * list and gives it a `close` function tied to that overlay; a row tap and the sheet's own
 * dismissal both end there. The selection is not held here: the caller passes the index in, and a
 * new one goes out through `onPick`.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { h, w } from '@/core/theme/scale';
import { Text } from '@/core/widgets/AppText';
import { BottomSheet } from '@/core/widgets/BottomSheet';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { Overlay } from '@/core/widgets/overlay/Overlay';

/**
 * Row height before scaling. The rows and the starting scroll offset share it; if they differed,
 * the list would open at the wrong place.
 */
const ROW = 32;

function PickerList({
  items,
  selectedIndex,
  onPick,
  close,
  testID,
}: {
  items: readonly string[];
  selectedIndex: number;
  onPick: (index: number) => void;
  close: () => void;
  testID: string;
}) {
  // The list opens with two rows above the current one: index 5 starts three row heights down,
  // while 0 to 2 would give zero or less and are held at 0 by `Math.max`.
  return (
    <BottomSheet onDismiss={close} testID={testID}>
      <ScrollView
        style={{ height: h(216) }}
        contentContainerStyle={{ paddingVertical: h(8) }}
        contentOffset={{ x: 0, y: Math.max(0, selectedIndex - 2) * h(ROW) }}
      >
        {items.map((item, index) => {
          const selected = index === selectedIndex;
          return (
            <CustomInkWell
              key={index}
              onPress={() => {
                onPick(index);
                close();
              }}
              testID={selected ? `${testID}-selected` : undefined}
              accessibilityLabel={item}
              style={[layout.row, { height: h(ROW), marginHorizontal: w(16) }, selected && layout.selected]}
            >
              <Text style={[layout.text, selected && layout.selectedText]}>{item}</Text>
            </CustomInkWell>
          );
        })}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * A short list of texts in a bottom sheet, the current one marked; a tap hands its place back at
 * once and closes the sheet, and closing it otherwise changes nothing.
 */
export const CheckoutPickerSheet = {
  show(
    items: readonly string[],
    selectedIndex: number,
    onPick: (index: number) => void,
    testID: string,
  ): void {
    // Each `show` call has its own flag, so a second `close` of the same sheet does nothing.
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      // `id` is assigned further down, so `close` may run only after `Overlay.show` has returned.
      Overlay.hide(id);
    };
    const id = Overlay.show(
      <PickerList
        items={items}
        selectedIndex={selectedIndex}
        onPick={onPick}
        close={close}
        testID={testID}
      />,
    );
  },
};

const layout = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  selected: { backgroundColor: AppColors.accentLight },
  text: { fontSize: 17, color: AppColors.black },
  selectedText: { color: AppColors.accent },
});
