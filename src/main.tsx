import { registerRootComponent } from 'expo';
import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import './core/context/BuildContextExt';
import { App } from './core/App';
import { MultiBlocProvider, provide } from './core/bloc/react';
import { AppConfig } from './core/config/AppConfig';
import { configureDependencies } from '@/configureDependencies';
import { LocalizationBloc } from './core/localization/LocalizationBloc';
import { AnalyticsModule } from './core/modules/analytics/AnalyticsModule';
import { CacheModule } from './core/modules/cache/CacheModule';
import { CloudProject } from './core/modules/cloud/CloudProject';
import { CredentialsModule } from './core/modules/credentials/CredentialsModule';
import { DeviceModule } from './core/modules/device/DeviceModule';
import { AppLinksModule } from './core/modules/dynamic_links/AppLinksModule';
import { PrefsModule } from './core/modules/prefs/PrefsModule';
import { NavigatorObserversContext, type NavigatorObserver } from './core/modules/talker/NavigatorObserver';
import { TalkerModule } from './core/modules/talker/TalkerModule';
import { useAppFonts } from './core/theme/fonts';
import { updateScale, useScale } from './core/theme/scale';
import { AppOverlayHost } from './core/widgets/overlay/AppOverlayHost';
import { defaultSkeletonConfig, SkeletonConfigProvider } from './core/widgets/skeleton/Skeletonizer';
import { AppNavigator, defaultNavigatorObservers } from './routes/AppNavigator';

/** One step of start-up. */
export interface StartupStep {
  readonly name: string;
  readonly run: () => unknown;
}

/**
 * The start-up steps in their order. The logger, preferences and device steps come after the link
 * listener because it only needs them once a link arrives, and both complete without waiting on
 * the platform's answer first.
 */
export function startupSteps(): readonly StartupStep[] {
  return [
    { name: 'configureDependencies', run: () => configureDependencies() },
    { name: 'App.saveInstallDate', run: () => App.saveInstallDate() },
    { name: 'AnalyticsModule.activate', run: () => AnalyticsModule.activate(AppConfig.analyticsApiKey) },
    { name: 'CloudProject.initializeApp', run: () => CloudProject.initializeApp(AppConfig.cloudProject) },
    { name: 'AppLinksModule.init', run: () => AppLinksModule.init() },
    { name: 'TalkerModule.init', run: () => TalkerModule.init() },
    { name: 'PrefsModule.init', run: () => PrefsModule.init() },
    // The token pair, read into memory before any request can need it.
    { name: 'CredentialsModule.init', run: () => CredentialsModule.init() },
    // The address lookup started with the bundle (see index.ts); requests wait for it, start-up not.
    { name: 'DeviceModule.init', run: () => DeviceModule.init({ waitForAddresses: false }) },
    { name: 'CacheModule.init', run: () => CacheModule.init() },
  ];
}

/**
 * Runs the steps one after the other, each awaited. A step that fails is logged and the next one
 * runs: the shopper gets a working, if poorer, app instead of a screen that never opens.
 */
export async function splash(steps: readonly StartupStep[] = startupSteps()): Promise<void> {
  for (const step of steps) {
    try {
      await step.run();
    } catch (error) {
      TalkerModule.talker.error(`Start-up step ${step.name} failed`, error);
    }
  }
}

/** Whether start-up has finished: the root component shows the application view from then on. */
const started = {
  value: false,
  listeners: new Set<() => void>(),
  set(): void {
    started.value = true;
    for (const listener of [...started.listeners]) listener();
  },
  subscribe(listener: () => void): () => void {
    started.listeners.add(listener);
    return () => started.listeners.delete(listener);
  },
};

/** Nothing (the native splash screen stays up) until start-up is done, then the application view. */
export function Root() {
  const ready = useSyncExternalStore(
    started.subscribe,
    () => started.value,
    () => started.value,
  );
  return ready ? <MyApp /> : null;
}

export interface MainDeps {
  readonly register?: (component: React.ComponentType) => void;
  readonly keepSplashScreen?: () => Promise<unknown>;
  readonly splash?: () => Promise<void>;
}

/** The entry point: returns once start-up is done and the application view is installed. */
export async function main(deps: MainDeps = {}): Promise<void> {
  // The UI layer comes first: the root component must be registered before the platform asks for
  // it, and the native splash screen is held until the first screen can be drawn.
  (deps.keepSplashScreen ?? SplashScreen.preventAutoHideAsync)().catch(() => undefined);
  (deps.register ?? registerRootComponent)(Root);
  await (deps.splash ?? splash)();
  started.set();
}

function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => {
    // Browsers allow an orientation lock only in full screen; the layout is portrait anyway.
  });
}

/**
 * The application view: portrait only, edge to edge with dark system-bar icons over the white
 * surface, sizes scaled from the 390 × 844 frame, the localisation BLoC, and the route tree.
 */
export function MyApp() {
  const fontsReady = useAppFonts();
  const window = useWindowDimensions();
  useScale();
  const [observers] = useState<readonly NavigatorObserver[]>(defaultNavigatorObservers);

  useEffect(() => {
    updateScale(window);
  }, [window]);

  useEffect(() => {
    lockPortrait();
  }, []);

  useEffect(() => {
    if (fontsReady) SplashScreen.hideAsync().catch(() => undefined);
  }, [fontsReady]);

  // Until the faces are in, the native splash screen is still showing over this.
  if (!fontsReady) return <View style={styles.surface} />;

  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <NavigationBar style="dark" />
      <MultiBlocProvider providers={[provide(LocalizationBloc, () => new LocalizationBloc())]}>
        <SkeletonConfigProvider config={defaultSkeletonConfig}>
          <View style={styles.surface}>
            <NavigatorObserversContext.Provider value={observers}>
              <AppNavigator />
            </NavigatorObserversContext.Provider>
            <AppOverlayHost />
          </View>
        </SkeletonConfigProvider>
      </MultiBlocProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: '#FFFFFF' },
});
