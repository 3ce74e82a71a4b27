import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings. Every value the app reads at run time goes through
// src/core/config/AppConfig.ts, which takes the EXPO_PUBLIC_* variables below.
const androidPackage = process.env.ANDROID_PACKAGE ?? 'shop.corvel.app';
// The host of the shop's shared links (products, carts, referral codes); the local shop API gives
// out links on the same host by default.
const linkHost = process.env.EXPO_PUBLIC_LINK_HOST ?? 'corvel.shop';
// The push service's project file (google-services.json) is a build setting, never in the sources.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
// The build number beside the version (the settings page shows both); raise it with every release.
// The web build has no Android section, so it reads the number from `extra`.
const buildNumber = 1;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Corvel',
  slug: 'corvel',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'corvel',
  backgroundColor: '#FFFFFF',
  // Edge to edge is always on for Android apps built with this SDK.
  android: {
    package: androidPackage,
    versionCode: buildNumber,
    ...(googleServicesFile ? { googleServicesFile } : {}),
    // The project template and some libraries ask for these, the app never uses them: it scans
    // barcodes but never records sound, draws over no other app, and keeps its files in its own
    // folders. Blocked here, they are removed from the merged manifest too.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    // Shared links open the app: "/product", "/cart" and "/referrer" on the link host.
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: ['/product', '/cart', '/referrer'].map((path) => ({ scheme: 'https', host: linkHost, path })),
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: {
    name: 'Corvel',
    shortName: 'Corvel',
    backgroundColor: '#FFFFFF',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-sqlite',
    'expo-localization',
    // The camera scans barcodes only: no microphone.
    ['expo-camera', { recordAudioAndroid: false, barcodeScannerEnabled: true }],
    // The nearest city is looked up while the app is open: no background location, no foreground service.
    [
      'expo-location',
      { isAndroidBackgroundLocationEnabled: false, isAndroidForegroundServiceEnabled: false },
    ],
    // Local notifications go to the one channel "corvel", created by the app on first use.
    ['expo-notifications', { defaultChannel: 'corvel' }],
    './plugins/withContactQueries',
  ],
  extra: {
    androidPackage,
    linkHost,
    buildNumber: String(buildNumber),
  },
});
