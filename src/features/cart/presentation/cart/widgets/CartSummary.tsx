/*
 * Draws the cart's summary: the discount, the bonuses, the number of pieces and the total.
 * totalsOf puts the list chosen by shownItems into a temporary CartState and reads the sums off
 * it, so they follow the state's own arithmetic and match the rows on screen. CartSummary
 * subscribes to those totals and to the loading flag, and draws nothing when the list is empty.
 */
import React from 'react';
import { View } from 'react-native';

import { useBlocState } from '@/core/bloc/react';
import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { plurals } from '@/core/localization/AppLocalizationsGetter';
import { AppColors, blackOpacity } from '@/core/theme/AppColors';
import { h, r, w } from '@/core/theme/scale';
import { formatMoney } from '@/core/utils/MoneyFormat';
import { Text } from '@/core/widgets/AppText';
import { Assets } from '@/core/widgets/assets/Assets';
import { SkeletonSwitcher } from '@/core/widgets/CustomSwitcher';

import { CartState } from '../../bloc/CartBloc';
import '../../bloc/cartBlocAccessor';
import { AnimatedAmount } from './AnimatedAmount';
import { shownItems } from './CartBody';

const GREEN = '#34C759';

/** The sums of what the list shows (the placeholders' while loading). */
function totalsOf(state: CartState) {
  // This state is read and then dropped; it never reaches the bloc. Reading the bloc's state
  // directly would give the sums of the positions held, not those of the placeholders shown while
  // loading.
  const shown = new CartState(false, false, false, null, null, shownItems(state), []);
  return {
    any: shown.items!.length > 0,
    count: shown.count,
    totalPrice: shown.totalPrice,
    totalBonus: shown.totalBonus,
    totalDiscount: shown.totalDiscount,
  };
}

/**
 * The label and the value are pushed to opposite edges, so the value should be a single child.
 * That is why the bonus icon and its amount are wrapped in a row of their own first.
 */
function Line({ label, children }: { label: React.ReactNode; children: React.ReactNode }) {
  return (
    <View
      style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: h(8) }}
    >
      {label}
      {children}
    </View>
  );
}

/** "Итого": discount and bonus when there are any, then the pieces and the total. */
export function CartSummary() {
  const context = useBuildContext();
  const { styles, messages } = context;
  const loading = useBlocState(context.cartBloc, (state) => state.isLoading);
  const totals = useBlocState(context.cartBloc, totalsOf);
  // The test is on the shown list, placeholders included, so the block can stand as a skeleton
  // before the positions are known and go away if the answer brings none.
  if (!totals.any) return null;
  const label = (text: string) => <Text style={styles.medium15}>{text}</Text>;
  // The discount and bonus lines need a sum of at least 1, so 0 or 0.4 leaves the line out, while
  // the total is drawn whenever the block is. The discount is a positive number and gets its minus
  // in the text: 300 reads -300.
  return (
    <SkeletonSwitcher loading={loading}>
      <View
        style={{
          paddingHorizontal: w(20),
          paddingVertical: h(16),
          borderBottomWidth: 1,
          borderColor: blackOpacity(0.05),
        }}
        testID="cart-summary"
      >
        <Text style={styles.extraBold20}>{messages.cartSummaryTitle}</Text>
        {totals.totalDiscount >= 1 ? (
          <Line label={label(messages.cartDiscount)}>
            <Text
              style={[styles.bold15, { color: GREEN }]}
            >{`-${totals.totalDiscount}${messages.currency}`}</Text>
          </Line>
        ) : null}
        {totals.totalBonus >= 1 ? (
          <Line label={label(messages.cartBonuses)}>
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(4) }}>
              {Assets.images.icon.iconMin.image({ width: r(16), height: r(16) })}
              <AnimatedAmount
                value={totals.totalBonus}
                text={String(totals.totalBonus)}
                style={[styles.bold15, { color: AppColors.accent }]}
              />
            </View>
          </Line>
        ) : null}
        <Line label={label(`${messages.cartTotal} ${plurals.tovar(messages, totals.count)}`)}>
          <AnimatedAmount
            value={totals.totalPrice}
            text={formatMoney(totals.totalPrice, messages.currency)}
            style={styles.bold15}
          />
        </Line>
      </View>
    </SkeletonSwitcher>
  );
}
