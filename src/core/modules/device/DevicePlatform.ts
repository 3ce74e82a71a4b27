/*
 * Answers the device module's questions on a native build through Expo's modules, sharing the
 * package and locale readers with the web build.
 */
import * as Device from 'expo-device';
import * as Network from 'expo-network';

import { AndroidDeviceInfo } from './DeviceInfo';
import { localeFromPlatform, packageInfoFromPlatform, type DevicePlatform } from './DevicePlatformContract';

const IPV4 = /^\d{1,3}(\.\d{1,3}){3}$/;

export const devicePlatform: DevicePlatform = {
  async packageInfo() {
    return packageInfoFromPlatform();
  },
  async deviceInfo() {
    return new AndroidDeviceInfo(Device.modelName ?? null);
  },
  locale: localeFromPlatform,
  async interfaceAddresses() {
    // The platform tells the address of the active interface only; "0.0.0.0" means it has none.
    const address = await Network.getIpAddressAsync();
    if (!address || address === '0.0.0.0') return [];
    // An address not shaped like four dotted numbers is labelled IPv6. A loopback address is still
    // listed but flagged, so `firstPrivateIpv4` passes over it.
    return [
      {
        address,
        family: IPV4.test(address) ? 'IPv4' : 'IPv6',
        isLoopback: address.startsWith('127.') || address === '::1',
      },
    ];
  },
};
