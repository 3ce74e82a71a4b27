import type { AppLocalizations } from '../AppLocalizationsContract';
import { AppLocalizationsRu } from './AppLocalizationsRu';

/** Kazakh locale: the Russian texts with the tenge sign. */
export const AppLocalizationsKk: AppLocalizations = {
  ...AppLocalizationsRu,
  localeName: 'kk',
  currency: '₸',
  languageName: 'қазақ',
};
