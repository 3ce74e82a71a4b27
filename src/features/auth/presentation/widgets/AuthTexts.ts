import type { BuildContext } from '@/core/context/BuildContext';
import { AppLocalizations } from '@/core/localization/AppLocalizations';
import { AppLocalizationsRu } from '@/core/localization/messages/AppLocalizationsRu';

/** The message set of the screen; the Russian one where no localisation is provided. */
export function authTexts(context: BuildContext): AppLocalizations {
  return AppLocalizations.of(context) ?? AppLocalizationsRu;
}
