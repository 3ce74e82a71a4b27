import React from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';

import { useBlocState } from '@/core/bloc/react';
import type { BuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { AnalyticsModule } from '@/core/modules/analytics/AnalyticsModule';
import { AppColors } from '@/core/theme/AppColors';
import { h, r, useScale } from '@/core/theme/scale';
import { Text } from '@/core/widgets/AppText';
import { BottomSheet } from '@/core/widgets/BottomSheet';
import { Overlay } from '@/core/widgets/overlay/Overlay';
import { LoadCityBonusInfo } from '@/features/cities/presentation/bloc/CityBloc';
import '@/features/cities/presentation/bloc/cityBlocAccessor';

function BonusSheet({
  context,
  amount,
  onDismiss,
}: {
  context: BuildContext;
  amount: number;
  onDismiss: () => void;
}) {
  useScale();
  const styles = context.styles;
  const m = context.messages;
  // The opener's city BLoC: the terms fill in as they arrive.
  const info = useBlocState(context.cityBloc, (s) => s.bonusInfo);
  const maxTerms = useWindowDimensions().height * 0.5;
  return (
    <BottomSheet onDismiss={onDismiss} radius={32} testID="user-bonus-dialog" scrimLabel={m.close}>
      <View style={{ gap: h(16) }}>
        <Text style={styles.extraBold20}>{m.userMyBonus}</Text>
        <View
          style={{
            height: h(72),
            borderRadius: r(16),
            backgroundColor: AppColors.accentLight,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text style={[styles.extraBold20, { color: AppColors.accent }]} testID="user-bonus-amount">
            {String(amount)}
          </Text>
          <Text style={styles.greySemiBold13}>{m.userBonusOnAccount.toLowerCase()}</Text>
        </View>
        {info ? (
          <ScrollView style={{ maxHeight: maxTerms }} testID="user-bonus-terms">
            <Text style={styles.medium15}>{info}</Text>
          </ScrollView>
        ) : null}
      </View>
    </BottomSheet>
  );
}

export const UserBonusDialog = {
  dialogName: 'user_bonus_dialog',

  /**
   * The balance and the city's bonus terms in a sheet over everything; the terms are asked afresh
   * each time. `amount` is the held bonus's points, 0 when none is held.
   */
  show(context: BuildContext, amount: number): void {
    AnalyticsModule.openDialog(UserBonusDialog.dialogName);
    context.cityBloc.add(LoadCityBonusInfo.instance);
    let closed = false;
    const close = () => {
      // A tap on the scrim and a swipe can both arrive.
      if (closed) return;
      closed = true;
      Overlay.hide(id);
    };
    const id = Overlay.show(<BonusSheet context={context} amount={amount} onDismiss={close} />);
  },
};
