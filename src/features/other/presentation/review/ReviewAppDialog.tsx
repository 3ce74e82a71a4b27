import * as StoreReview from 'expo-store-review';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { StorageKeys } from '@/core/config/StorageKeys';
import type { BuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { App } from '@/core/App';
import { AnalyticsModule } from '@/core/modules/analytics/AnalyticsModule';
import type { Preferences } from '@/core/modules/prefs/Preferences';
import { PrefsModule } from '@/core/modules/prefs/PrefsModule';
import { h, r, w } from '@/core/theme/scale';
import { ToastExtension } from '@/core/utils/ToastExtension';
import { Text } from '@/core/widgets/AppText';
import { Overlay } from '@/core/widgets/overlay/Overlay';

import { openStorePage } from '../store/AppStore';
import { PillButton } from '../widgets/AppButtons';
import { LoopingPicture } from '../widgets/LoopingPicture';

export const REVIEW_APP_DIALOG_SHOWN_KEY = StorageKeys.reviewAppDialogShown;
/** Only shoppers who have had the app this many whole days are asked. */
export const REVIEW_MIN_DAYS = 21;
const DAY_MS = 24 * 60 * 60 * 1000;

/** What the dialog reaches; tests hand in their own. */
export interface ReviewAppEnvironment {
  wait(ms: number): Promise<void>;
  prefs(): Preferences;
  installDate(): Promise<Date | null>;
  now(): Date;
  /** Draws the dialog; gives back a function that closes it. */
  present(render: (close: () => void) => React.ReactElement): () => void;
  inAppReviewAvailable(): Promise<boolean>;
  requestInAppReview(): Promise<void>;
  openStorePage(): Promise<void>;
  infoToast(context: BuildContext, text: string): void;
}

export const defaultReviewAppEnvironment: ReviewAppEnvironment = {
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  prefs: () => PrefsModule.instance,
  installDate: () => App.getInstallDate(),
  now: () => new Date(),
  present: (render) => {
    let id = 0;
    const close = () => Overlay.hide(id);
    id = Overlay.show(render(close));
    return close;
  },
  inAppReviewAvailable: () => StoreReview.isAvailableAsync(),
  requestInAppReview: () => StoreReview.requestReview(),
  openStorePage,
  infoToast: (context, text) => ToastExtension.infoToast(context, text),
};

/** Whole days from the install date to now; no install date counts as now. */
export function installAgeDays(installDate: Date | null, now: Date): number {
  return Math.floor((now.getTime() - (installDate ?? now).getTime()) / DAY_MS);
}

async function shouldOffer(env: ReviewAppEnvironment): Promise<boolean> {
  try {
    if (env.prefs().getBool(REVIEW_APP_DIALOG_SHOWN_KEY) === true) return false;
  } catch {
    // An unreadable flag counts as not shown.
  }
  try {
    return installAgeDays(await env.installDate(), env.now()) >= REVIEW_MIN_DAYS;
  } catch {
    return false;
  }
}

function ReviewDialogBox({
  context,
  close,
  env,
}: {
  context: BuildContext;
  close: () => void;
  env: ReviewAppEnvironment;
}) {
  const m = context.messages;
  const styles = context.styles;
  const five = async () => {
    AnalyticsModule.rateApp('5');
    try {
      if (await env.inAppReviewAvailable()) await env.requestInAppReview();
      else await env.openStorePage();
    } catch {
      // The store is the platform's business; the dialog closes either way.
    }
    close();
  };
  const low = () => {
    AnalyticsModule.rateApp('1-4');
    env.infoToast(context, m.reviewAppThanks);
    close();
  };
  return (
    <View style={layout.fill}>
      <Pressable
        style={[StyleSheet.absoluteFill, layout.scrim]}
        onPress={close}
        accessibilityLabel="close-review-dialog"
      />
      <View style={layout.centre} pointerEvents="box-none">
        <View
          style={[layout.box, { borderRadius: r(20), padding: r(20), marginHorizontal: w(24) }]}
          accessibilityRole="alert"
        >
          <LoopingPicture kind="assets/animations/review.json" size={r(120)} />
          <Text style={[styles.extraBold20, layout.centred, { marginTop: h(12) }]}>{m.reviewAppTitle}</Text>
          <Text style={[styles.medium15, layout.centred, { marginTop: h(8) }]}>{m.reviewAppText}</Text>
          <View style={[layout.row, { marginTop: h(20), gap: w(10) }]}>
            <PillButton label={m.reviewAppLow} onPress={low} secondary style={layout.half} />
            <PillButton label={m.reviewAppHigh} onPress={() => void five()} style={layout.half} />
          </View>
        </View>
      </View>
    </View>
  );
}

export const ReviewAppDialog = {
  /**
   * Offers the dialog once per installation to a shopper of 21 days or more. The flag is written
   * before the dialog shows, so answering, tapping outside or leaving the app all count as shown;
   * a flag that cannot be written means the dialog is not shown now (it would come back every start).
   */
  async show(
    context: BuildContext,
    env: ReviewAppEnvironment = defaultReviewAppEnvironment,
  ): Promise<boolean> {
    await env.wait(1000);
    if (!(await shouldOffer(env))) return false;
    AnalyticsModule.openDialog('review_app_dialog');
    try {
      if (!(await env.prefs().setBool(REVIEW_APP_DIALOG_SHOWN_KEY, true))) return false;
    } catch {
      return false;
    }
    env.present((close) => <ReviewDialogBox context={context} close={close} env={env} />);
    return true;
  },
};

const layout = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#FFFFFF', alignItems: 'center', alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  half: { flex: 1 },
});
