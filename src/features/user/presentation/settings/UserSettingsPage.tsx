/*
 * Draws the settings screen from the user and address BLoCs and passes taps to the imported
 * actions together with the build context. Two independent conditions decide which buttons appear:
 * the user's type controls signing out and deletion, the stored switch controls the service
 * entries. Rows stay in place while a user is missing and fall back to placeholder texts. The bare
 * imports bind no names and are there for their effect on the context, which the page relies on
 * for its BLoCs.
 */
import '@/core/context/BuildContextExt';
import '@/features/address/presentation/bloc/addressBlocAccessor';

import React from 'react';
import { ScrollView, View } from 'react-native';

import { useBlocState } from '@/core/bloc/react';
import { StorageKeys } from '@/core/config/StorageKeys';
import { useBuildContext, type BuildContext } from '@/core/context/BuildContext';
import { formatGender } from '@/core/localization/AppLocalizationsGetter';
import { PrefsModule } from '@/core/modules/prefs/PrefsModule';
import { usePackageInfo } from '@/core/modules/device/usePackageInfo';
import { AppColors } from '@/core/theme/AppColors';
import { h, useScale, w } from '@/core/theme/scale';
import { UserGender } from '@/core/utils/enums/UserGender';
import { UserType } from '@/core/utils/enums/UserType';
import { Text } from '@/core/widgets/AppText';

import '../bloc/userBlocAccessor';
import { UserSettingsActions as act } from './userSettingsActions';
import { UserSettingsAppBar, UserSettingsButton, UserSettingsOption } from './widgets/UserSettingsWidgets';

/** The stored diagnostic switch, read afresh on every build; absent (or no store yet) is off. */
function adminMode(): boolean {
  // Reading the store can throw, and this runs during rendering, where an uncaught error would
  // take down the whole page. Any failure therefore counts as the switch being off.
  try {
    return PrefsModule.instance.getBool(StorageKeys.adminMode) ?? false;
  } catch {
    return false;
  }
}

function SectionTitle({ context, text }: { context: BuildContext; text: string }) {
  return <Text style={[context.styles.extraBold20, { marginTop: h(24), marginBottom: h(12) }]}>{text}</Text>;
}

/**
 * The personal data settings: every row shows the held user and sends its change through the
 * account BLoC; the page keeps nothing of its own.
 */
export function UserSettingsPage() {
  useScale();
  const context = useBuildContext();
  const m = context.messages;
  // Each selector picks one field of the state, and the user may be null here, hence the optional
  // chaining in the rows below.
  const user = useBlocState(context.userBloc, (s) => s.user);
  const loading = useBlocState(context.userBloc, (s) => s.isLoadingUser);
  const address = useBlocState(context.addressBloc, (s) => s.address);
  const info = usePackageInfo();
  // An empty string is falsy, so it becomes a dash just like null and undefined: '' gives '-',
  // 'Анна' stays 'Анна'.
  const dash = (value: string | null | undefined) => (value ? value : '-');
  // True for a missing user as well, since undefined differs from UserType.anonim. The sign-out
  // and delete buttons are thus hidden only once an anonymous user is held.
  const signedIn = user?.userType !== UserType.anonim;
  // The gender row does without dash: a missing user or gender falls back to UserGender.none,
  // which has its own text. The address decides both text and colour: without one the row shows
  // the prompt in the waiting colour, with one it passes null as the colour. Handlers marked void
  // start an action whose result is not awaited here. The version line is left out as long as the
  // package information is missing.
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.white }} testID="user-settings-page">
      <UserSettingsAppBar loading={loading} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(16), paddingBottom: h(32) }}>
        <SectionTitle context={context} text={m.settingsMyData} />
        <UserSettingsOption
          isFirst
          title={m.name}
          value={dash(user?.name)}
          onTap={() => void act.editName(context)}
        />
        <UserSettingsOption
          title={m.settingsBirthday}
          value={dash(user?.formatBirthday)}
          onTap={() => void act.editBirthday(context)}
        />
        <UserSettingsOption
          title={m.settingsGender}
          value={formatGender(context, user?.gender ?? UserGender.none)}
          onTap={() => act.editGender(context)}
        />
        <UserSettingsOption
          title={m.settingsPhone}
          value={dash(user?.formatPhone)}
          onTap={() => act.openPhone(context)}
        />
        <UserSettingsOption
          title={m.settingsEmail}
          value={dash(user?.email)}
          onTap={() => void act.editEmail(context)}
        />
        <UserSettingsOption
          isLast
          title={m.settingsAddress}
          value={address ? address.format(context) : m.settingsChooseAddress}
          valueColor={address ? null : AppColors.waiting}
          onTap={() => act.openAddress(context)}
        />

        <SectionTitle context={context} text={m.settingsApp} />
        <UserSettingsOption
          isFirst
          isLast
          title={m.settingsLanguage}
          value={m.languageName}
          onTap={() => act.chooseLanguage(context)}
        />

        <View style={{ marginTop: h(12) }}>
          {signedIn ? (
            <>
              <UserSettingsButton
                text={m.settingsSignOut}
                color={AppColors.alert}
                onTap={() => act.signOut(context)}
              />
              <UserSettingsButton
                text={m.settingsDeleteAccount}
                color={AppColors.alert}
                onTap={() => act.deleteAccount(context)}
              />
            </>
          ) : null}
          {adminMode() ? (
            <>
              <UserSettingsButton
                text={m.settingsShowOnboarding}
                color={AppColors.accent}
                onTap={() => void act.showOnboarding(context)}
              />
              <UserSettingsButton
                text={m.settingsCopyFcm}
                color={AppColors.accent}
                onTap={() => act.copyFcm()}
              />
              <UserSettingsButton
                text={m.settingsOpenLogs}
                color={AppColors.accent}
                onTap={() => act.openLogs(context)}
              />
            </>
          ) : null}
        </View>

        {info ? (
          <Text style={[context.styles.greySemiBold13, { textAlign: 'center', marginTop: h(24) }]}>
            {`${m.settingsVersion} — ${info.version} (${info.buildNumber})`}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}
