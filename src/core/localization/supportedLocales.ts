import { AppLocale } from '../modules/device/DeviceInfo';

/** ru-RU, ka-GE, kk-KZ: the order of the language picker and of the application's locales. */
export const supportedLocales: readonly AppLocale[] = [
  new AppLocale('ru', 'RU'),
  new AppLocale('ka', 'GE'),
  new AppLocale('kk', 'KZ'),
];
