/*
 * Runs the device module's start-up against a fake platform and a fake echo request, then reads
 * the results back through its accessors and the service locator. The fake platform records the
 * order of its calls. No early lookup is started here, so each `init` begins its own.
 */
import { sl } from '../../injectable/ServiceLocator';
import { AndroidDeviceInfo, AppLocale, NetworkInfo, PackageInfo } from './DeviceInfo';
import { DeviceModule } from './DeviceModule';
import type { DevicePlatform } from './DevicePlatformContract';

// Registrations live in the shared locator and would otherwise carry over from one test to the
// next.
beforeEach(() => sl.reset());

function platform(order: string[]): DevicePlatform {
  return {
    packageInfo: async () => {
      order.push('package');
      return new PackageInfo('Corvel', 'shop.corvel.app', '1.4.0', '140');
    },
    deviceInfo: async () => {
      order.push('device');
      // Proves that the package was registered, not merely requested, before the device is asked
      // for.
      expect(sl.isRegistered(PackageInfo)).toBe(true);
      return new AndroidDeviceInfo('Pixel 8');
    },
    locale: () => {
      order.push('locale');
      return new AppLocale('kk', 'KZ');
    },
    interfaceAddresses: async () => {
      order.push('addresses');
      return [{ address: '10.0.2.15', family: 'IPv4', isLoopback: false }];
    },
  };
}

describe('DeviceModule', () => {
  it('registers package, device, locale and addresses one after the other', async () => {
    const order: string[] = [];
    await DeviceModule.init({
      platform: platform(order),
      echoUrl: 'http://echo.invalid/',
      timeoutMs: 100,
      get: async () => ({ status: 200, data: { ip: '198.51.100.4' } }),
    });
    // The addresses come last because the interfaces are listed only after the echo request has
    // answered.
    expect(order).toEqual(['package', 'device', 'locale', 'addresses']);
    expect(DeviceModule.package?.version).toBe('1.4.0');
    expect(DeviceModule.device).toBe('Pixel 8');
    expect(DeviceModule.locale).toEqual(new AppLocale('kk', 'KZ'));
    expect(DeviceModule.networkInfo).toEqual(new NetworkInfo('198.51.100.4', '10.0.2.15'));
  });

  it('completes with no addresses when the network is down', async () => {
    await DeviceModule.init({
      platform: platform([]),
      echoUrl: 'http://echo.invalid/',
      timeoutMs: 100,
      get: () => Promise.reject(new Error('Network Error')),
    });
    expect(DeviceModule.networkInfo).toEqual(new NetworkInfo(null, null));
  });

  it('replaces the locale on a change of language', async () => {
    await DeviceModule.updateLocale(new AppLocale('ru', 'RU'));
    await DeviceModule.updateLocale(new AppLocale('ka', 'GE'));
    expect(sl.get(AppLocale)).toEqual(new AppLocale('ka', 'GE'));
  });
});
