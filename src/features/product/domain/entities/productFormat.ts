import type { BuildContext } from '@/core/context/BuildContext';
import { AppLocalizations } from '@/core/localization/AppLocalizations';
import { AppLocalizationsRu } from '@/core/localization/messages/AppLocalizationsRu';
import { formatMoney } from '@/core/utils/MoneyFormat';

/** The money text of an amount under the context's message set (Russian where none is provided). */
export function moneyText(context: BuildContext, amount: number): string {
  return formatMoney(amount, (AppLocalizations.of(context) ?? AppLocalizationsRu).currency);
}

/** "12 апреля 2024 г." and the like, in the language of the context's message set. */
export function dateText(context: BuildContext, date: Date): string {
  const locale = AppLocalizations.of(context)?.localeName;
  return new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long', day: 'numeric' }).format(date);
}
