import { Equatable } from '../equatable/Equatable';
import type { AppLocale } from '../modules/device/DeviceInfo';
import { resolveLocale } from './localeResolution';

export type LocaleResolution = (device: AppLocale | null, supported: readonly AppLocale[]) => AppLocale;

/** The locale the shopper chose; none until a choice is made or loaded, so the device's is followed. */
export class LocalizationState extends Equatable {
  constructor(readonly locale: AppLocale | null = null) {
    super();
  }

  /** The locale the application uses for a device locale, before the shopper chooses one. */
  static readonly resolution: LocaleResolution = (device, supported) => resolveLocale(device, supported);

  get props() {
    return [this.locale];
  }
}
