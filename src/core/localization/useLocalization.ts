import { useBlocState } from '../bloc/react';
import { useBuildContext } from '../context/BuildContext';
import type { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsDelegate } from './AppLocalizationsDelegate';
import { activeLocale } from './activeLocale';
import { LocalizationNotProvidedError } from './AppLocalizationsGetter';
import { LocalizationBloc } from './LocalizationBloc';

/**
 * The message set, for a component that must re-render when the shopper switches the language
 * (prices carry the currency sign). Components that only read texts once can use `localization`.
 */
export function useLocalization(): AppLocalizations {
  const context = useBuildContext();
  const bloc = context.maybeRead(LocalizationBloc);
  if (!bloc) throw new LocalizationNotProvidedError();
  const locale = useBlocState(bloc, activeLocale);
  return AppLocalizationsDelegate.load(locale);
}
