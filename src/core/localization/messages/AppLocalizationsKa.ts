import type { AppLocalizations } from '../AppLocalizationsContract';
import { AppLocalizationsRu } from './AppLocalizationsRu';

/** Georgian locale: the Russian texts with the lari sign. */
export const AppLocalizationsKa: AppLocalizations = {
  ...AppLocalizationsRu,
  localeName: 'ka',
  currency: '₾',
  languageName: 'ქართული',
};
