import type { BuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { AppLocalizations } from '@/core/localization/AppLocalizations';

/** The message set of the screen; the Russian one where no localisation is provided. */
export function authTexts(context: BuildContext): AppLocalizations {
  return context.messages;
}
