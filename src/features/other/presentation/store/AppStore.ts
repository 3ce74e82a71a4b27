import { Linking, Platform } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { DeviceModule } from '@/core/modules/device/DeviceModule';
import { TalkerModule } from '@/core/modules/talker/TalkerModule';

/** The product's download page on its web site. */
export function downloadPageUrl(): string {
  return `${AppConfig.siteUrl}serverMachine/qr/`;
}

function packageName(): string {
  return DeviceModule.package?.packageName || AppConfig.androidPackage;
}

/** The store page of this application, in the store app where there is one. */
export function storePageUrls(platform: string = Platform.OS): readonly string[] {
  const web = `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName())}`;
  if (platform === 'android') return [`market://details?id=${encodeURIComponent(packageName())}`, web];
  if (platform === 'ios') {
    return AppConfig.appStoreId
      ? [`itms-apps://apps.apple.com/app/id${encodeURIComponent(AppConfig.appStoreId)}`, downloadPageUrl()]
      : [downloadPageUrl()];
  }
  return [web];
}

/** Opens the first address the platform accepts; never rejects. */
export async function openStorePage(): Promise<void> {
  for (const url of storePageUrls()) {
    try {
      await Linking.openURL(url);
      return;
    } catch (error) {
      TalkerModule.talker.warning(`Could not open the store page ${url}: ${String(error)}`);
    }
  }
}
