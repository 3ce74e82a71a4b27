/*
 * Wires the real network module and client into the shared service locator for tests, with storage
 * held in memory. Set-up resets that locator, so device values are registered after it, and a
 * later set-up replaces what an earlier one returned.
 */
import { configureDependencies } from '@/configureDependencies';
import { CredentialStore, PreferencesCredentialStore } from '@/core/modules/credentials/CredentialStore';
import { sl } from '@/core/injectable/ServiceLocator';
import { AndroidDeviceInfo, AppLocale, NetworkInfo, PackageInfo } from '@/core/modules/device/DeviceInfo';
import { MemoryPreferences, Preferences } from '@/core/modules/prefs/Preferences';
import { Talker } from '@/core/modules/talker/Talker';

import { NetworkClient } from '../NetworkClient';
import { NetworkModule } from '../NetworkModule';
import { NetworkOptions } from '../NetworkOptions';
import { AuthSession } from '../AuthSession';

export interface Testbed {
  readonly prefs: MemoryPreferences;
  readonly talker: Talker;
  readonly module: NetworkModule;
  readonly client: NetworkClient;
}

/** A fresh locator with the app's registrations, an in-memory store and a silent logger. */
export function setUpNetwork(
  options: { prefs?: Record<string, string>; connectTimeoutMs?: number; requestTimeoutMs?: number } = {},
): Testbed {
  sl.reset();
  const prefs = new MemoryPreferences(options.prefs ?? {});
  sl.registerSingleton(Preferences, prefs);
  // The token pair is kept in this store, as the web build keeps it, so tests set it there.
  sl.registerSingleton(CredentialStore, new PreferencesCredentialStore(() => sl.get(Preferences)));
  const talker = new Talker(false);
  sl.registerSingleton(Talker, talker);
  configureDependencies();
  // Zero counts as given, and as the overall limit it means none. With only connectTimeoutMs: 50,
  // the undefined second argument lets the constructor fall back to AppConfig.requestTimeoutMs.
  if (options.connectTimeoutMs !== undefined || options.requestTimeoutMs !== undefined) {
    const module = new NetworkModule(
      new NetworkOptions(
        options.connectTimeoutMs ?? NetworkOptions.defaultConnectTimeoutMs,
        options.requestTimeoutMs,
      ),
      () => sl.get(AuthSession),
    );
    sl.registerSingleton(NetworkModule, module);
    // A client keeps the HTTP client it was built over, so replacing the module alone would leave
    // requests running under the default limits.
    sl.registerSingleton(NetworkClient, new NetworkClient(module.client));
  }
  // Read back from the locator, so the test holds the same instances as code that looks them up,
  // whichever limits apply.
  return { prefs, talker, module: sl.get(NetworkModule), client: sl.get(NetworkClient) };
}

/** Registers the device values start-up would register. */
export function registerDevice(values: {
  package?: PackageInfo;
  device?: AndroidDeviceInfo;
  locale?: AppLocale;
  network?: NetworkInfo;
}): void {
  // A value left out is not registered at all, so a test can also cover start-up values that are
  // absent.
  if (values.package) sl.registerSingleton(PackageInfo, values.package);
  if (values.device) sl.registerSingleton(AndroidDeviceInfo, values.device);
  if (values.locale) sl.registerSingleton(AppLocale, values.locale);
  if (values.network) sl.registerSingleton(NetworkInfo, values.network);
}

export function errorRecords(talker: Talker) {
  return talker.history.filter((record) => record.title === 'error');
}
