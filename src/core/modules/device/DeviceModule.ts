import { sl } from '../../injectable/ServiceLocator';
import { AndroidDeviceInfo, AppLocale, NetworkInfo, PackageInfo } from './DeviceInfo';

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

  /** Replaces the locale in one step, so no lookup sees it missing. */
  static async updateLocale(locale: AppLocale): Promise<void> {
    sl.registerSingleton(AppLocale, locale);
  }
}
