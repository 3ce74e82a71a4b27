/*
 * Shows one bonus card by looking it up, by id, in the user bloc's current bonus rather than
 * drawing the route argument. A refresh that changes the card redraws its title, QR code and text
 * code together, while the values below come from the same bonus. When the lookup gives null, the
 * page draws a blank screen and an effect pops the route once.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBlocState } from '@/core/bloc/react';
import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { AppColors } from '@/core/theme/AppColors';
import { h, r, useScale, w } from '@/core/theme/scale';
import { Text } from '@/core/widgets/AppText';
import { MainAppBar } from '@/core/widgets/MainAppBar';
import { QrCode } from '@/core/widgets/QrCode';
import type { UserCardPageRouteArgs } from '@/routes/args';

import type { UserBonusCard, UserBonusValue } from '../../../domain/entities/UserBonus';
import '../../bloc/userBlocAccessor';

/**
 * One shared array, so a missing bonus yields the same reference on each selector call instead of
 * a new empty list.
 */
const noValues: readonly UserBonusValue[] = [];

function Divider() {
  return <View style={{ height: 1, backgroundColor: 'rgba(0, 0, 0, 0.06)' }} />;
}

/**
 * One bonus card, always the copy of the latest bonus refresh (found by the id it was opened with),
 * with a large QR code of its code; under it the account's bonus values. When a refresh no longer
 * holds the card, the page has nothing to show and closes.
 */
export function UserCardPage({ args }: { args: UserCardPageRouteArgs }) {
  useScale();
  const context = useBuildContext();
  // Only the id is taken from the argument; its other fields may be out of date.
  const id = (args.card as UserBonusCard).id;
  // Null covers both a bonus that isn't held and a bonus without this id; the page closes in
  // either case.
  const card = useBlocState(context.userBloc, (s) => s.bonus?.cards.find((c) => c.id === id) ?? null);
  const values = useBlocState(context.userBloc, (s) => s.bonus?.values ?? noValues);
  // Remembers the pop across renders without causing one. The effect can run again when the
  // context changes, and a second pop would close the page underneath.
  const popped = useRef(false);
  useEffect(() => {
    if (card !== null || popped.current) return;
    popped.current = true;
    context.router.pop();
  }, [card, context]);
  // Stands after the hooks so that their order is the same with and without a card, and fills the
  // screen until the route is gone.
  if (card === null) return <View style={{ flex: 1, backgroundColor: AppColors.white }} />;
  const side = r(220);
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.white }} testID="user-card-page">
      <MainAppBar title={card.name} />
      <ScrollView contentContainerStyle={{ paddingBottom: h(24) }}>
        <View style={{ alignItems: 'center', paddingVertical: h(24), gap: h(12) }}>
          <View style={[layout.qrBox, { padding: r(16), borderRadius: r(16) }]} testID="user-card-qr">
            <QrCode value={card.data} size={side} />
          </View>
          <Text style={context.styles.semiBold18} testID="user-card-code">
            {`#${card.data}`}
          </Text>
        </View>
        <Divider />
        <View style={{ paddingHorizontal: w(16) }} testID="user-card-values">
          {values.map((value, i) => (
            <View key={i}>
              {i > 0 ? <Divider /> : null}
              <View style={{ paddingVertical: h(12), gap: h(4) }}>
                <Text style={context.styles.medium15}>{value.name}</Text>
                <Text style={[context.styles.bold15, { color: value.color.css }]}>{String(value.value)}</Text>
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const layout = StyleSheet.create({
  qrBox: {
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
});
