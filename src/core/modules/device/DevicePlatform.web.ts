import { AndroidDeviceInfo } from './DeviceInfo';
import { localeFromPlatform, packageInfoFromPlatform, type DevicePlatform } from './DevicePlatformContract';

/** A browser tells neither the device model nor its own network addresses. */
export const devicePlatform: DevicePlatform = {
  async packageInfo() {
    return packageInfoFromPlatform();
  },
  async deviceInfo() {
    return new AndroidDeviceInfo(null);
  },
  locale: localeFromPlatform,
  async interfaceAddresses() {
    return [];
  },
};
