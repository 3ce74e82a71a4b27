import { Platform } from 'react-native';

/**
 * Every setting the app reads at run time. Values come from EXPO_PUBLIC_* variables, which Expo
 * inlines at build time, so each one must be read as a literal `process.env.EXPO_PUBLIC_…` member.
 */
export interface AppSettings {
  /** The shop's API base URL, used when no "api_url" is stored. Ends with "/". */
  readonly apiBaseUrl: string;
  /** Android application id, also used for the store page. */
  readonly androidPackage: string;
}

const DEFAULTS: AppSettings = {
  apiBaseUrl: 'http://localhost:8080/api/',
  androidPackage: 'shop.corvel.app',
};

function nonEmpty(value: string | undefined): string | undefined {
  return value !== undefined && value.trim() !== '' ? value.trim() : undefined;
}

/** Makes a base URL absolute (a leading "/" is taken from the page's origin on the web) and ends it with "/". */
export function normalizeBaseUrl(url: string, origin?: string): string {
  let absolute = url;
  if (url.startsWith('/') && origin) absolute = origin.replace(/\/+$/, '') + url;
  return absolute.endsWith('/') ? absolute : `${absolute}/`;
}

function webOrigin(): string | undefined {
  if (Platform.OS !== 'web') return undefined;
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin;
}

export function readSettings(): AppSettings {
  return {
    apiBaseUrl: normalizeBaseUrl(nonEmpty(process.env.EXPO_PUBLIC_API_URL) ?? DEFAULTS.apiBaseUrl, webOrigin()),
    androidPackage: nonEmpty(process.env.EXPO_PUBLIC_ANDROID_PACKAGE) ?? DEFAULTS.androidPackage,
  };
}

/** The settings of this build, read once. */
export const AppConfig: AppSettings = readSettings();
