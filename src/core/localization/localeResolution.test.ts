/*
 * Checks which locale resolveLocale picks for a device locale. No supported list is passed, so the
 * default one applies and its first entry, ru-RU, is the fallback. A language match returns the
 * supported entry itself, which is why kk-RU gives kk-KZ; Belarusian has no match and gives
 * Russian without a country.
 */
import { AppLocale } from '../modules/device/DeviceInfo';
import { resolveLocale } from './localeResolution';

describe('resolveLocale', () => {
  it.each<[string, AppLocale | null, AppLocale]>([
    ['Kazakh in Kazakhstan', new AppLocale('kk', 'KZ'), new AppLocale('kk', 'KZ')],
    ['Kazakh in Russia (the country is not compared)', new AppLocale('kk', 'RU'), new AppLocale('kk', 'KZ')],
    ['Georgian', new AppLocale('ka', 'GE'), new AppLocale('ka', 'GE')],
    ['Russian in Kazakhstan', new AppLocale('ru', 'KZ'), new AppLocale('ru', 'RU')],
    ['Belarusian', new AppLocale('be', 'BY'), new AppLocale('ru', null)],
    ['Uzbek without a country', new AppLocale('uz', null), new AppLocale('ru', null)],
    ['English', new AppLocale('en', 'US'), new AppLocale('ru', 'RU')],
    ['Ukrainian', new AppLocale('uk', 'UA'), new AppLocale('ru', 'RU')],
    ['no device locale', null, new AppLocale('ru', 'RU')],
  ])('%s', (_name, device, expected) => {
    expect(resolveLocale(device)).toEqual(expected);
  });
});
