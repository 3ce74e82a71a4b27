/*
 * Draws one promotion from the state of the bloc found in the build context. PromoPage subscribes
 * to that state and hands it with the context to PromoBody and PromoBottom, each wrapped in its
 * own skeleton switcher driven by the same loading flag. Both parts draw nothing while the state
 * holds no promotion, so after a failed first load only the app bar with its title remains.
 */
import React, { useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useBlocState } from '@/core/bloc/react';
import { useBuildContext, type BuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { AppColors } from '@/core/theme/AppColors';
import { h, r, w } from '@/core/theme/scale';
import { Text } from '@/core/widgets/AppText';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { CustomNetworkImage } from '@/core/widgets/CustomNetworkImage';
import { SkeletonSwitcher } from '@/core/widgets/CustomSwitcher';
import { MainAppBar } from '@/core/widgets/MainAppBar';

import type { PromoState } from './bloc/PromoBloc';
import './bloc/promoBlocAccessor';

/** One promotion: the title it was opened with, its picture and text, and its action button below. */
export function PromoPage() {
  const context = useBuildContext();
  const bloc = context.promoBloc;
  // The subscription sits here alone; the two parts below get the state as a prop and so always
  // draw from the same snapshot.
  const state = useBlocState(bloc);
  return (
    <View style={styles.page}>
      {/* The opener's title stays while loading and after a failure. */}
      <MainAppBar title={bloc.name} loading={state.isLoading} />
      <SkeletonSwitcher loading={state.isLoading} fit="expand" style={styles.fill}>
        <PromoBody state={state} context={context} />
      </SkeletonSwitcher>
      <SkeletonSwitcher loading={state.isLoading}>
        <PromoBottom state={state} context={context} />
      </SkeletonSwitcher>
    </View>
  );
}

function PromoBody({ state, context }: { state: PromoState; context: BuildContext }) {
  const promo = state.promo;
  // Covers the initial state, the first load and a failed one, since promo is null in all three.
  if (!promo) return null;
  // The line height below is worked out from this style's own font size: a size of 16 would give
  // 24.
  const body = context.styles.medium15;
  return (
    <ScrollView style={styles.fill}>
      {promo.image ? (
        <CustomNetworkImage url={promo.image} fit="cover" style={styles.picture} testID="promo-image" />
      ) : null}
      <Text
        style={[
          body,
          {
            lineHeight: body.fontSize * 1.5,
            marginHorizontal: w(20),
            marginVertical: h(16),
            textAlign: 'left',
          },
        ]}
      >
        {promo.text}
      </Text>
    </ScrollView>
  );
}

function PromoBottom({ state, context }: { state: PromoState; context: BuildContext }) {
  // Reading the context directly yields null when no provider is above, where the library's hook
  // would throw; the padding then falls back to 0.
  const insets = useContext(SafeAreaInsetsContext);
  // A promotion without a button gives up the whole bar, its divider and bottom padding included.
  const button = state.promo?.button;
  if (!button) return null;
  // The truth test sends an empty text to the fallback as well, which ?? would let through. The
  // result is both the visible caption and the accessibility label.
  const label = button.text ? button.text : context.messages.promoOpen;
  return (
    <View
      testID="promo-bottom-bar"
      style={{ paddingBottom: insets?.bottom ?? 0, backgroundColor: AppColors.white }}
    >
      <View style={styles.divider} />
      <View style={[styles.bar, { height: h(72), paddingHorizontal: w(20) }]}>
        <CustomInkWell
          onPress={() => void button.onTap(context)}
          scale={0.98}
          accessibilityLabel={label}
          style={[styles.button, { backgroundColor: button.color.css, borderRadius: r(12), height: h(48) }]}
        >
          <Text style={[context.styles.bold15, { color: button.textColor.css }]}>{label}</Text>
        </CustomInkWell>
      </View>
    </View>
  );
}

/**
 * Sizes that go through the scale helpers are set during render instead. The picture's height
 * follows from its width: 320 wide gives 180 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  picture: { width: '100%', aspectRatio: 16 / 9, backgroundColor: AppColors.surfaceGrey },
  divider: { height: 1, backgroundColor: AppColors.surfaceGrey },
  bar: { justifyContent: 'center' },
  button: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
