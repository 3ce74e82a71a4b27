import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Localization from 'expo-localization';

import { AppConfig } from '../../config/AppConfig';
import { AppLocale, PackageInfo, type AndroidDeviceInfo } from './DeviceInfo';
import type { InterfaceAddress } from './NetworkLookup';

/** What the device module asks of the platform; each build (`DevicePlatform.ts`, `.web.ts`) gives its own. */
export interface DevicePlatform {
  packageInfo(): Promise<PackageInfo>;
  deviceInfo(): Promise<AndroidDeviceInfo>;
  locale(): AppLocale;
  interfaceAddresses(): Promise<readonly InterfaceAddress[]>;
}

/** Used when the platform reports no locale at all. */
export const DEFAULT_LOCALE = new AppLocale('ru', 'RU');

/** Package details; where the platform has none (the web build) the app's own config stands in. */
export function packageInfoFromPlatform(): PackageInfo {
  const config = Constants.expoConfig;
  return new PackageInfo(
    Application.applicationName ?? config?.name ?? 'Corvel',
    Application.applicationId ?? AppConfig.androidPackage,
    Application.nativeApplicationVersion ?? config?.version ?? '',
    Application.nativeBuildVersion ?? String(config?.extra?.buildNumber ?? ''),
  );
}

export function localeFromPlatform(): AppLocale {
  const first = Localization.getLocales()[0];
  return first?.languageCode ? new AppLocale(first.languageCode, first.regionCode ?? null) : DEFAULT_LOCALE;
}
