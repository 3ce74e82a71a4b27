import type { BuildContext } from '@/core/context/BuildContext';
import { AppLocalizations } from '@/core/localization/AppLocalizations';

const localeOf = (context: BuildContext) => AppLocalizations.of(context)?.localeName ?? 'ru';

/** Day and month name, then hours and minutes ("3 мая 18:05"), in the context's language. */
export function dayMonthTimeText(context: BuildContext, date: Date): string {
  const locale = localeOf(context);
  const day = new Intl.DateTimeFormat(locale, { month: 'long', day: 'numeric' }).format(date);
  const time = new Intl.DateTimeFormat(locale, {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(date);
  return `${day} ${time}`;
}

/** Day, month name and year ("3 мая 2026 г."), in the context's language. */
export function dayMonthYearText(context: BuildContext, date: Date): string {
  return new Intl.DateTimeFormat(localeOf(context), {
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  }).format(date);
}
