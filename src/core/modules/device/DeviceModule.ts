import { AppConfig } from '../../config/AppConfig';
import { sl } from '../../injectable/ServiceLocator';
import { TalkerModule } from '../talker/TalkerModule';
import { AndroidDeviceInfo, AppLocale, NetworkInfo, PackageInfo } from './DeviceInfo';
import { devicePlatform } from './DevicePlatform';
import type { DevicePlatform } from './DevicePlatformContract';
import { lookupNetworkInfo, type EchoAnswer } from './NetworkLookup';

export interface DeviceModuleOptions {
  readonly platform?: DevicePlatform;
  readonly echoUrl?: string;
  readonly timeoutMs?: number;
  /** The echo request; tests point it at a local server. */
  readonly get?: (url: string, signal: AbortSignal) => Promise<EchoAnswer>;
}

/**
 * What the app knows about the device, registered once at start-up. The accessors read the
 * registrations; each gives none until start-up has registered it.
 */
export class DeviceModule {
  static get package(): PackageInfo | undefined {
    return sl.maybeGet(PackageInfo);
  }

  static get device(): string | null {
    return sl.maybeGet(AndroidDeviceInfo)?.model ?? null;
  }

  static get locale(): AppLocale | undefined {
    return sl.maybeGet(AppLocale);
  }

  static get networkInfo(): NetworkInfo | undefined {
    return sl.maybeGet(NetworkInfo);
  }

  /**
   * Registers, one after the other, the package information, the device information, the locale and
   * the addresses. The address lookup never fails and waits at most the lookup time-out, so a dead
   * network delays start-up by that much and no more.
   */
  static async init(options: DeviceModuleOptions = {}): Promise<void> {
    const platform = options.platform ?? devicePlatform;
    sl.registerSingleton(PackageInfo, await platform.packageInfo());
    sl.registerSingleton(AndroidDeviceInfo, await platform.deviceInfo());
    sl.registerSingleton(AppLocale, platform.locale());
    const networkInfo = await lookupNetworkInfo(
      {
        echoUrl: options.echoUrl ?? AppConfig.ipEchoUrl,
        timeoutMs: options.timeoutMs ?? AppConfig.ipLookupTimeoutMs,
        get: options.get,
        listAddresses: () => platform.interfaceAddresses(),
      },
      (error) =>
        TalkerModule.talker.warning(
          `IP lookup failed: ${error instanceof Error ? error.message : String(error)}`,
        ),
    );
    sl.registerSingleton(NetworkInfo, networkInfo);
  }

  /** Replaces the locale in one step, so no lookup sees it missing. */
  static async updateLocale(locale: AppLocale): Promise<void> {
    sl.registerSingleton(AppLocale, locale);
  }
}
