/*
 * Draws the three onboarding pages inside the shared OnboardingFrame, taking texts and styles from
 * the build context. Each page hands the frame its own continue action: about leads to
 * notifications, notifications to location, and location out of onboarding. The two permission
 * pages differ in picture, texts and action, so they share one layout.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { isRussian } from '@/core/localization/AppLocalizationsGetter';
import { blackOpacity } from '@/core/theme/AppColors';
import { h, r } from '@/core/theme/scale';
import { Text } from '@/core/widgets/AppText';
import { Assets } from '@/core/widgets/assets/Assets';

import { continueFromAbout, continueFromLocation, continueFromNotifications } from '../OnboardingActions';
import { OnboardingFrame } from '../widgets/OnboardingFrame';

export function OnboardingAboutPage() {
  const context = useBuildContext();
  const m = context.messages;
  // The Kazakh and Georgian sets show the Russian texts but not the Russian illustration.
  const illustration = isRussian(context) ? Assets.images.onboarding.about : Assets.images.onboarding.aboutEn;
  // The picture's path doubles as its testID, which the tests use to tell the two illustrations
  // apart.
  return (
    <OnboardingFrame onContinue={() => continueFromAbout(context)}>
      {Assets.images.icon.foreground.image({ width: r(96), height: r(96) })}
      <Text style={[context.styles.extraBold24, styles.centred, { marginTop: h(16) }]}>
        {m.onboardingAboutTitle}
      </Text>
      <Text style={[context.styles.medium15, styles.centred, { marginTop: h(8) }]}>
        {m.onboardingAboutText}
      </Text>
      {illustration.image({ width: r(320), height: r(300), testID: illustration.path })}
    </OnboardingFrame>
  );
}

/**
 * Lays out a permission page from what it is given and asks for nothing itself; the prompt starts
 * when onContinue runs. The title is held to one line, so a longer translation is cut short.
 */
function PermissionPage({
  picture,
  title,
  text,
  onContinue,
}: {
  picture: React.ReactElement;
  title: string;
  text: string;
  onContinue: () => void;
}) {
  const context = useBuildContext();
  return (
    <OnboardingFrame onContinue={onContinue}>
      {picture}
      <Text style={[context.styles.extraBold24, styles.centred, { marginTop: h(24) }]} numberOfLines={1}>
        {title}
      </Text>
      <Text style={[context.styles.medium15, styles.centred, styles.grey, { marginTop: h(12) }]}>{text}</Text>
    </OnboardingFrame>
  );
}

/**
 * The continue action is async and its promise is dropped with void. A failing prompt is caught
 * and logged inside continueFromNotifications, so the location page follows even then.
 */
export function OnboardingNotificationsPage() {
  const context = useBuildContext();
  const m = context.messages;
  return (
    <PermissionPage
      picture={Assets.images.onboarding.notifications.image({ width: r(280), height: r(280) })}
      title={m.onboardingNotificationsTitle}
      text={m.onboardingNotificationsText}
      onContinue={() => void continueFromNotifications(context)}
    />
  );
}

/**
 * The last page: once the prompt has been answered or has failed, continueFromLocation calls
 * leaveOnboarding, which replaces the route and stores the flag.
 */
export function OnboardingLocationPage() {
  const context = useBuildContext();
  const m = context.messages;
  return (
    <PermissionPage
      picture={Assets.images.onboarding.location.image({ width: r(280), height: r(280) })}
      title={m.onboardingLocationTitle}
      text={m.onboardingLocationText}
      onContinue={() => void continueFromLocation(context)}
    />
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  grey: { color: blackOpacity(0.5) },
});
