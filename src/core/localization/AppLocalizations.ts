import type { BuildContext } from '../context/BuildContext';
import { activeLocaleOf } from './activeLocale';
import { AppLocalizationsDelegate } from './AppLocalizationsDelegate';
import type { AppLocalizations as MessageSet } from './AppLocalizationsContract';
import { supportedLocales } from './supportedLocales';

/** The message set of one locale (declared beside the sets, which this module loads). */
export type AppLocalizations = MessageSet;

/**
 * The message set in force for a context: the locale the shopper chose (held by the
 * `LocalizationBloc` provided by the application view) or, before any choice, the one resolved
 * from the device. None when no `LocalizationBloc` is provided above the context.
 */
function of(context: BuildContext): AppLocalizations | null {
  const locale = activeLocaleOf(context);
  return locale ? AppLocalizationsDelegate.load(locale) : null;
}

// The type and this value share the name, as a class and its statics would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const AppLocalizations = {
  of,
  delegate: AppLocalizationsDelegate,
  supportedLocales,
};
