import { AppLocale } from '../modules/device/DeviceInfo';
import { supportedLocales } from './supportedLocales';

/** Languages whose speakers are served the Russian texts rather than the default locale's. */
const RUSSIAN_SPEAKING = new Set(['az', 'be', 'hy', 'ky', 'ru', 'tg', 'tk', 'uz']);

/** Old language codes some platforms still report, mapped to their current ones. */
const DEPRECATED_LANGUAGES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

export interface LocaleLike {
  readonly languageCode: string;
  readonly countryCode?: string | null;
}

/**
 * The locale the app uses for a device locale: a supported locale of the same language (whatever
 * the country), else Russian without a country for the listed neighbouring languages, else ru-RU.
 */
export function resolveLocale(
  deviceLocale: LocaleLike | null | undefined,
  supported: readonly AppLocale[] = supportedLocales,
): AppLocale {
  const fallback = supported[0] ?? new AppLocale('ru', 'RU');
  if (!deviceLocale) return fallback;
  const raw = deviceLocale.languageCode.toLowerCase();
  const language = DEPRECATED_LANGUAGES[raw] ?? raw;
  const match = supported.find((locale) => locale.languageCode === language);
  if (match) return match;
  if (RUSSIAN_SPEAKING.has(language)) return new AppLocale('ru', null);
  return fallback;
}
