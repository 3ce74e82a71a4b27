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
  /** The IP-echo service: answers a GET with "format=json" with {"ip": "<the caller's address>"}. */
  readonly ipEchoUrl: string;
  /** How long start-up waits for the IP-echo service before it goes on without a public address. */
  readonly ipLookupTimeoutMs: number;
  /**
   * How long one HTTP request may take in all, answer body included, before it ends in a time-out.
   * The connect time-out alone stops at the first byte, so an answer that begins and then stalls
   * would otherwise wait without limit.
   */
  readonly requestTimeoutMs: number;
  /** The event analytics service's API key (a 36-character UUID); empty keeps events on the device. */
  readonly analyticsApiKey: string;
  /** The cloud project's options; empty values keep the local stand-ins. */
  readonly cloudProject: CloudProjectOptions;
  /** The product's web site (ends with "/"); the update page links to its download page there. */
  readonly siteUrl: string;
  /** The app's id in the other platform's store; empty sends that platform to the download page. */
  readonly appStoreId: string;
  /** A public map service's search address; a store's percent-encoded address is appended to it. */
  readonly mapSearchUrl: string;
  /**
   * The host of the shop's own share links ("https://corvel.shop/product?id=7"), the same as the server's
   * LINK_HOST: a link to it in a chat message opens inside the app. Lower case, no scheme.
   */
  readonly linkHost: string;
}

export interface CloudProjectOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

const DEFAULTS: AppSettings = {
  apiBaseUrl: 'http://localhost:8080/api/',
  androidPackage: 'shop.corvel.app',
  ipEchoUrl: 'https://api.ipify.org',
  ipLookupTimeoutMs: 3000,
  requestTimeoutMs: 30_000,
  analyticsApiKey: '',
  cloudProject: { apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' },
  siteUrl: 'https://corvel.shop/',
  appStoreId: '',
  mapSearchUrl: 'https://yandex.ru/maps/?text=',
  linkHost: 'corvel.shop',
};

function positiveInt(value: string | undefined): number | undefined {
  const parsed = value !== undefined ? Number(value) : NaN;
  return Number.isInteger(parsed) && parsed > 0 ? parsed : undefined;
}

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
    apiBaseUrl: normalizeBaseUrl(
      nonEmpty(process.env.EXPO_PUBLIC_API_URL) ?? DEFAULTS.apiBaseUrl,
      webOrigin(),
    ),
    androidPackage: nonEmpty(process.env.EXPO_PUBLIC_ANDROID_PACKAGE) ?? DEFAULTS.androidPackage,
    ipEchoUrl: nonEmpty(process.env.EXPO_PUBLIC_IP_ECHO_URL) ?? DEFAULTS.ipEchoUrl,
    ipLookupTimeoutMs:
      positiveInt(process.env.EXPO_PUBLIC_IP_LOOKUP_TIMEOUT_MS) ?? DEFAULTS.ipLookupTimeoutMs,
    requestTimeoutMs: positiveInt(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS) ?? DEFAULTS.requestTimeoutMs,
    analyticsApiKey: nonEmpty(process.env.EXPO_PUBLIC_ANALYTICS_API_KEY) ?? DEFAULTS.analyticsApiKey,
    cloudProject: {
      apiKey: nonEmpty(process.env.EXPO_PUBLIC_CLOUD_API_KEY) ?? DEFAULTS.cloudProject.apiKey,
      appId: nonEmpty(process.env.EXPO_PUBLIC_CLOUD_APP_ID) ?? DEFAULTS.cloudProject.appId,
      messagingSenderId:
        nonEmpty(process.env.EXPO_PUBLIC_CLOUD_MESSAGING_SENDER_ID) ??
        DEFAULTS.cloudProject.messagingSenderId,
      projectId: nonEmpty(process.env.EXPO_PUBLIC_CLOUD_PROJECT_ID) ?? DEFAULTS.cloudProject.projectId,
      storageBucket:
        nonEmpty(process.env.EXPO_PUBLIC_CLOUD_STORAGE_BUCKET) ?? DEFAULTS.cloudProject.storageBucket,
    },
    siteUrl: normalizeBaseUrl(nonEmpty(process.env.EXPO_PUBLIC_SITE_URL) ?? DEFAULTS.siteUrl),
    appStoreId: nonEmpty(process.env.EXPO_PUBLIC_APP_STORE_ID) ?? DEFAULTS.appStoreId,
    mapSearchUrl: nonEmpty(process.env.EXPO_PUBLIC_MAP_SEARCH_URL) ?? DEFAULTS.mapSearchUrl,
    linkHost: (nonEmpty(process.env.EXPO_PUBLIC_LINK_HOST) ?? DEFAULTS.linkHost).toLowerCase(),
  };
}

/** The settings of this build, read once. */
export const AppConfig: AppSettings = readSettings();
