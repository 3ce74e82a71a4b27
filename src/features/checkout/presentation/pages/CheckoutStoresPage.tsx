/*
 * Draws a page with a title bar and a scrolling radio list built from the route arguments. No
 * selection state is kept here: the mark is worked out on each render from `args.selected`, and a
 * choice leaves through `args.onSelect`, so the caller owns it. Scaled sizes are computed during
 * render, and the fixed part of the look sits in one style sheet at the end.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { AppColors, blackOpacity } from '@/core/theme/AppColors';
import { h, r, useScale, w } from '@/core/theme/scale';
import { Text } from '@/core/widgets/AppText';
import { MainAppBar } from '@/core/widgets/MainAppBar';
import { RadioMark } from '@/features/address/presentation/pages/AddressPage';
import type { CheckoutStoresPageRouteArgs } from '@/routes/args';

import type { CheckoutStore } from '../../domain/entities/CheckoutStore';

/**
 * The stores one shipment group can be collected from. A row is marked by the current store's id,
 * so stores sharing an id are marked together; a tap on any row hands its store back and closes
 * the page.
 */
export function CheckoutStoresPage({ args }: { args: CheckoutStoresPageRouteArgs }) {
  useScale();
  const context = useBuildContext();
  const { styles, messages } = context;
  // Undefined and null both become null, so one check below covers "no store chosen yet".
  const selected = args.selected ?? null;
  // The caller gets the store before the page is popped; if `onSelect` throws, the page stays
  // open.
  const pick = (store: CheckoutStore) => {
    args.onSelect(store);
    context.router.pop();
  };
  return (
    <View style={layout.page}>
      <MainAppBar title={messages.checkoutStoresTitle} />
      <ScrollView>
        {args.stores.map((store, index) => {
          const isSelected = selected !== null && store.id === selected.id;
          // Rows are keyed by index because ids may repeat and React needs distinct keys among
          // siblings. The rule goes above each row but the first, so three stores get two rules.
          return (
            <View key={index}>
              {index > 0 ? <View style={[layout.rule, { marginLeft: w(60) }]} /> : null}
              <Pressable
                onPress={() => pick(store)}
                accessibilityRole="radio"
                accessibilityState={{ checked: isSelected }}
                accessibilityLabel={store.name}
                testID={`checkout-store-${index}`}
                style={[layout.row, { paddingHorizontal: w(16), paddingVertical: h(14), gap: w(22) }]}
              >
                <View style={{ paddingTop: h(1) }}>
                  <RadioMark selected={isSelected} />
                </View>
                <View style={[layout.fill, { gap: h(2) }]}>
                  <Text style={styles.semiBold15}>{store.name}</Text>
                  {store.address !== null ? (
                    <Text style={[styles.medium15, layout.grey]}>{store.address}</Text>
                  ) : null}
                  {store.comment !== null ? (
                    <Text style={[styles.medium15, layout.grey]}>{store.comment}</Text>
                  ) : null}
                </View>
              </Pressable>
            </View>
          );
        })}
        <View style={{ height: r(24) }} />
      </ScrollView>
    </View>
  );
}

/**
 * `StyleSheet.create` runs once, when the module loads, so sizes that go through `w`, `h` or `r`
 * stay inline in the render.
 */
const layout = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  grey: { color: blackOpacity(0.3) },
  rule: { height: StyleSheet.hairlineWidth * 2, backgroundColor: blackOpacity(0.05) },
});
