/*
 * Shows one of three variants of the same StatusLayout, chosen by the status in the route
 * arguments: an update prompt for active, a maintenance notice for inactive, a connection notice
 * for timeout. The last two share a reload that opens the splash again and drops the stored API
 * address. The update variant does neither: its two actions lead out of the app, to the store or
 * the download page.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { StorageKeys } from '@/core/config/StorageKeys';
import { type BuildContext, useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { PrefsModule } from '@/core/modules/prefs/PrefsModule';
import { usePackageInfo } from '@/core/modules/device/usePackageInfo';
import { AppColors } from '@/core/theme/AppColors';
import { h } from '@/core/theme/scale';
import { LaunchMode, Launcher } from '@/core/utils/Launcher';
import { Text } from '@/core/widgets/AppText';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { ServerStatusType, type ServerStatus } from '@/features/other/domain/entities/ServerStatus';
import { downloadPageUrl, openStorePage } from '@/features/other/presentation/store/AppStore';
import type { StatusPageRouteArgs } from '@/routes/args';
import { SplashPageRoute } from '@/routes/routes';

import { StatusLayout } from '../widgets/StatusLayout';

/**
 * A fresh decision, then the stored API address dropped (not awaited), so the next decision talks
 * to the built-in address again in case a configuration action had pointed the app elsewhere.
 */
export function reloadForgettingApiUrl(context: BuildContext): void {
  context.router.replace(SplashPageRoute());
  // The catch keeps a failed removal from becoming an unhandled rejection; the navigation has
  // already been requested, and the old address then simply stays stored.
  void PrefsModule.instance.remove(StorageKeys.apiUrl).catch(() => false);
}

function StatusPageTimeout() {
  const context = useBuildContext();
  const m = context.messages;
  return (
    <StatusLayout
      picture="assets/animations/timeout.json"
      pictureScale={2}
      title={m.timeoutTitle}
      text={m.timeoutText}
      button={m.reload}
      onPress={() => reloadForgettingApiUrl(context)}
    />
  );
}

/**
 * The server's message takes the place of the standard text. The fallback applies to null and
 * undefined, so an empty string would be shown as it is.
 */
function StatusPageWorks({ status }: { status: ServerStatus }) {
  const context = useBuildContext();
  const m = context.messages;
  return (
    <StatusLayout
      picture="assets/animations/maintance.json"
      title={m.worksTitle}
      text={status.message ?? m.worksText}
      button={m.reload}
      onPress={() => reloadForgettingApiUrl(context)}
    />
  );
}

/**
 * Takes no status, so a message sent by the server cannot appear here. The version line waits for
 * the package info: version 2.4.1 with build 57 ends in "2.4.1 (57)", and without a build number
 * in "2.4.1".
 */
function StatusPageUpdate() {
  const context = useBuildContext();
  const m = context.messages;
  const info = usePackageInfo();
  return (
    <StatusLayout
      picture="assets/animations/update.json"
      title={m.updateTitle}
      text={m.updateText}
      button={m.updateButton}
      onPress={() => void openStorePage()}
      below={
        <CustomInkWell
          onPress={() => void Launcher.url(downloadPageUrl(), { mode: LaunchMode.externalApplication })}
          accessibilityLabel={m.chooseManually}
          accessibilityRole="link"
          style={{ marginTop: h(16), padding: h(6) }}
        >
          <Text style={[context.styles.semiBold15, { color: AppColors.accent }]}>{m.chooseManually}</Text>
        </CustomInkWell>
      }
      footer={
        <View style={styles.footer}>
          {info ? (
            <Text style={context.styles.greySemiBold13}>
              {/* The web build has no build number: no empty brackets then. */}
              {`${m.currentVersion} — ${info.version}${info.buildNumber ? ` (${info.buildNumber})` : ''}`}
            </Text>
          ) : null}
        </View>
      }
    />
  );
}

/** Shop unreachable, under maintenance, or the app too old: one variant per status. */
export function StatusPage({ args }: { args: StatusPageRouteArgs }) {
  const status = args.status;
  // An active status leads to the update page because the splash decision opens this route for an
  // active shop only when the installed version is below the minimum. There is no default branch,
  // so a new status type needs its own case here.
  switch (status.status) {
    case ServerStatusType.active:
      return <StatusPageUpdate />;
    case ServerStatusType.inactive:
      return <StatusPageWorks status={status} />;
    case ServerStatusType.timeout:
      return <StatusPageTimeout />;
  }
}

/**
 * The minimum height keeps room for the version line while the package info is still missing.
 */
const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingBottom: h(12), minHeight: h(30) },
});
