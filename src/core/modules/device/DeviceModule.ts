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
  /**
   * Whether `init` returns only once the addresses are registered (the default). Start-up passes
   * false: requests wait for the addresses instead (`addressesKnown`), so the lookup's wait overlaps
   * the fonts, the splash and the rest of start-up.
   */
  readonly waitForAddresses?: boolean;
}

/**
 * What the app knows about the device, registered once at start-up. The accessors read the
 * registrations; each gives none until start-up has registered it.
 */
export class DeviceModule {
  /** The registration of the addresses of the lookup under way or last done. */
  private static registered: Promise<void> | undefined;
  /** Whether a lookup started ahead of `init` is still to be taken over by it. */
  private static early = false;
  /** Whether the logger is up: `init` runs after it. Warnings found before then wait for it. */
  private static canLog = false;
  private static heldWarnings: unknown[] = [];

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
   * Starts the public and private address lookup, which depends on nothing else, so that it runs
   * while the rest of the bundle loads and start-up goes on; the addresses are registered when it
   * ends. `init` takes it over instead of starting its own; a second call joins the first.
   */
  static startNetworkLookup(options: DeviceModuleOptions = {}): void {
    if (DeviceModule.early) return;
    DeviceModule.early = true;
    DeviceModule.canLog = false;
    DeviceModule.registered = DeviceModule.lookUp(options);
  }

  /**
   * Settles once the addresses are registered (at once when no lookup is under way). The request
   * interceptor waits for it, so every request carries the addresses that start-up finds.
   */
  static addressesKnown(): Promise<void> {
    return DeviceModule.registered ?? Promise.resolve();
  }

  /**
   * Registers, one after the other, the package information, the device information, the locale and
   * the addresses. The address lookup never fails and waits at most the lookup time-out, so a dead
   * network delays start-up by that much and no more; with `waitForAddresses` false only the
   * requests wait for it.
   */
  static async init(options: DeviceModuleOptions = {}): Promise<void> {
    const platform = options.platform ?? devicePlatform;
    const early = DeviceModule.early;
    DeviceModule.early = false;
    DeviceModule.canLog = true;
    for (const error of DeviceModule.heldWarnings.splice(0)) DeviceModule.warn(error);
    sl.registerSingleton(PackageInfo, await platform.packageInfo());
    sl.registerSingleton(AndroidDeviceInfo, await platform.deviceInfo());
    sl.registerSingleton(AppLocale, platform.locale());
    if (!early || !DeviceModule.registered) DeviceModule.registered = DeviceModule.lookUp(options);
    if (options.waitForAddresses ?? true) await DeviceModule.registered;
  }

  private static lookUp(options: DeviceModuleOptions): Promise<void> {
    const platform = options.platform ?? devicePlatform;
    return lookupNetworkInfo(
      {
        echoUrl: options.echoUrl ?? AppConfig.ipEchoUrl,
        timeoutMs: options.timeoutMs ?? AppConfig.ipLookupTimeoutMs,
        get: options.get,
        listAddresses: () => platform.interfaceAddresses(),
      },
      (error) => {
        if (DeviceModule.canLog) DeviceModule.warn(error);
        else DeviceModule.heldWarnings.push(error);
      },
    ).then((info) => sl.registerSingleton(NetworkInfo, info));
  }

  private static warn(error: unknown): void {
    TalkerModule.talker.warning(
      `IP lookup failed: ${error instanceof Error ? error.message : String(error)}`,
    );
  }

  /** Replaces the locale in one step, so no lookup sees it missing. */
  static async updateLocale(locale: AppLocale): Promise<void> {
    sl.registerSingleton(AppLocale, locale);
  }
}
