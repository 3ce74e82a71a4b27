import type { AppLocale } from '../modules/device/DeviceInfo';
import type { AppLocalizations } from './AppLocalizationsContract';
import { AppLocalizationsKa } from './messages/AppLocalizationsKa';
import { AppLocalizationsKk } from './messages/AppLocalizationsKk';
import { AppLocalizationsRu } from './messages/AppLocalizationsRu';

export class UnsupportedLocaleError extends Error {
  constructor(locale: AppLocale) {
    super(`No message set for the locale ${locale.toString()}; only ka, kk and ru are supported.`);
    this.name = 'UnsupportedLocaleError';
  }
}

const byLanguage: Readonly<Record<string, AppLocalizations>> = {
  ka: AppLocalizationsKa,
  kk: AppLocalizationsKk,
  ru: AppLocalizationsRu,
};

/** The loader: picks the message set of a locale by its language; the country plays no part. */
export const AppLocalizationsDelegate = {
  isSupported(locale: AppLocale): boolean {
    return Object.prototype.hasOwnProperty.call(byLanguage, locale.languageCode);
  },
  /** Synchronous. Only supported locales are loaded; any other language is a programming error. */
  load(locale: AppLocale): AppLocalizations {
    if (!AppLocalizationsDelegate.isSupported(locale)) throw new UnsupportedLocaleError(locale);
    return byLanguage[locale.languageCode];
  },
  shouldReload(): boolean {
    return false;
  },
};
