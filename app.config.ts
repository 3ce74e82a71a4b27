import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings. Every value the app reads at run time goes through
// src/core/config/AppConfig.ts, which takes the EXPO_PUBLIC_* variables below.
const androidPackage = process.env.ANDROID_PACKAGE ?? 'shop.corvel.app';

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
  },
  web: {
    name: 'Corvel',
    shortName: 'Corvel',
    backgroundColor: '#FFFFFF',
    bundler: 'metro',
    output: 'single',
  },
  plugins: ['expo-font', 'expo-secure-store', 'expo-sqlite', 'expo-localization'],
  extra: {
    androidPackage,
  },
});
