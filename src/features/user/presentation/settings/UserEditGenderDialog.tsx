/*
 * Shows a bottom sheet in which one of the offered genders is picked, and hands the pick to a
 * callback. The pick lives in the sheet's own state until the save button is pressed, so tapping
 * chips has no effect outside the sheet. The dialog object puts the sheet on the overlay and gives
 * it a close function, which dismissal and saving share.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBuildContext, type BuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { formatGender } from '@/core/localization/AppLocalizationsGetter';
import { AppColors, blackOpacity } from '@/core/theme/AppColors';
import { h, r, w } from '@/core/theme/scale';
import { UserGender } from '@/core/utils/enums/UserGender';
import { Text } from '@/core/widgets/AppText';
import { BottomSheet } from '@/core/widgets/BottomSheet';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { Overlay } from '@/core/widgets/overlay/Overlay';

/**
 * Array order is the order of the chips on screen. UserGender.none is offered like the other two,
 * so a shopper can go back to an unspecified gender.
 */
const OFFERED: readonly UserGender[] = [UserGender.male, UserGender.female, UserGender.none];

function GenderSheet({
  initial,
  onSave,
  close,
}: {
  /**
   * Null preselects male, so saving without touching a chip then reports UserGender.male. A value
   * outside OFFERED is kept as it is and reported back unchanged if no chip is tapped.
   */
  initial: UserGender | null;
  onSave: (gender: UserGender) => void;
  close: () => void;
}) {
  const context = useBuildContext();
  const { styles, messages } = context;
  // A gender that is not offered (military_helicopter) starts with no chip selected.
  const [selected, setSelected] = useState<UserGender>(initial ?? UserGender.male);
  return (
    <BottomSheet onDismiss={close} radius={32} testID="user-edit-gender-dialog">
      <Text style={[styles.extraBold20, { marginBottom: h(16) }]}>{messages.settingsGenderTitle}</Text>
      <View style={[layout.chips, { gap: w(8) }]}>
        {OFFERED.map((gender) => {
          const isSelected = gender === selected;
          const label = formatGender(context, gender);
          return (
            <CustomInkWell
              key={gender}
              onPress={() => setSelected(gender)}
              accessibilityRole="radio"
              testID={isSelected ? 'user-edit-gender-selected' : undefined}
              accessibilityLabel={label}
              style={[
                layout.chip,
                { borderRadius: r(12), height: h(40), paddingHorizontal: w(14) },
                isSelected ? layout.chipSelected : layout.chipIdle,
              ]}
            >
              <Text style={[styles.medium15, { color: isSelected ? AppColors.black : blackOpacity(0.5) }]}>
                {label}
              </Text>
            </CustomInkWell>
          );
        })}
      </View>
      <CustomInkWell
        onPress={() => {
          // Closing comes first, so the sheet is already told to hide when the callback runs, and
          // whatever the callback opens is not closed by this call.
          close();
          onSave(selected);
        }}
        inkColor={AppColors.white}
        accessibilityLabel={messages.save}
        style={[layout.button, { height: h(52), marginTop: h(24), borderRadius: r(14) }]}
      >
        <Text style={[styles.semiBold15, { color: AppColors.white }]}>{messages.save}</Text>
      </CustomInkWell>
    </BottomSheet>
  );
}

/** The gender chooser of the personal data settings. */
export const UserEditGenderDialog = {
  /** `onSave` gets the chosen gender on "Сохранить"; dismissing the sheet saves nothing. */
  show(_context: BuildContext, gender: UserGender | null, onSave: (gender: UserGender) => void): void {
    // Saving and dismissal both end in close, so the flag makes a second call do nothing and
    // Overlay.hide runs once per sheet.
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      Overlay.hide(id);
    };
    // close reads this id only when it is called, so it must not run before Overlay.show has
    // returned.
    const id = Overlay.show(<GenderSheet initial={gender} onSave={onSave} close={close} />);
  },
};

const layout = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { alignItems: 'center', justifyContent: 'center' },
  chipSelected: { backgroundColor: AppColors.white, borderWidth: 2, borderColor: AppColors.accent },
  chipIdle: { backgroundColor: AppColors.surfaceGrey, borderWidth: 2, borderColor: AppColors.surfaceGrey },
  button: { backgroundColor: AppColors.accent, alignItems: 'center', justifyContent: 'center' },
});
