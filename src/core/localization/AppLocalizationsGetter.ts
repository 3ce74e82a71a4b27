import type { BuildContext } from '../context/BuildContext';
import type { AppLocale } from '../modules/device/DeviceInfo';
import { UserGender } from '../utils/enums/UserGender';
import { AppLocalizations } from './AppLocalizations';
import { formatPlural } from './plural';

export class LocalizationNotProvidedError extends Error {
  constructor() {
    super('No LocalizationBloc is provided above this component, so it has no message set.');
    this.name = 'LocalizationNotProvidedError';
  }
}

/**
 * The message set of the context, for the helpers below; a context without one is a programming
 * error. Screens read `context.messages`, which falls back to the Russian set instead.
 */
export function localization(context: BuildContext): AppLocalizations {
  const messages = AppLocalizations.of(context);
  if (!messages) throw new LocalizationNotProvidedError();
  return messages;
}

export function isRussian(context: BuildContext): boolean {
  return localization(context).localeName === 'ru';
}

// The plural words of the message sets, given a message set: screens reach them through the
// context, tests and code that already hold the messages through these.
export const plurals = {
  tovar: (m: AppLocalizations, count: number) =>
    formatPlural(count, { one: m.tovarOne, few: m.tovarFew, many: m.tovarMany }),
  bonus: (m: AppLocalizations, count: number) =>
    formatPlural(count, { one: m.bonusOne, few: m.bonusFew, many: m.bonusMany }),
  otziv: (m: AppLocalizations, count: number) =>
    formatPlural(count, { one: m.otzivOne, few: m.otzivFew, many: m.otzivMany }),
  otvet: (m: AppLocalizations, count: number) =>
    formatPlural(count, { one: m.otvetOne, few: m.otvetFew, many: m.otvetMany }),
};

/** "1 товар", "3 товара", "11 товаров". */
export function formatTovar(context: BuildContext, count: number): string {
  return plurals.tovar(localization(context), count);
}
export function formatBonus(context: BuildContext, count: number): string {
  return plurals.bonus(localization(context), count);
}
export function formatOtziv(context: BuildContext, count: number): string {
  return plurals.otziv(localization(context), count);
}
export function formatOtvet(context: BuildContext, count: number): string {
  return plurals.otvet(localization(context), count);
}

export function genderLabel(messages: AppLocalizations, gender: UserGender): string {
  switch (gender) {
    case UserGender.none:
      return messages.genderNone;
    case UserGender.male:
      return messages.genderMale;
    case UserGender.female:
      return messages.genderFemale;
    default:
      return '';
  }
}

/** The label of a gender; the values without one give the empty text. */
export function formatGender(context: BuildContext, gender: UserGender): string {
  return genderLabel(localization(context), gender);
}

/** A locale's language named in that language; "-" for a language we do not speak. */
export function languageName(locale: AppLocale): string {
  switch (locale.languageCode) {
    case 'ru':
      return 'Русский';
    case 'ka':
      return 'ქართული';
    case 'kk':
      return 'қазақ';
    default:
      return '-';
  }
}

/** The operations a screen performs on its context to speak to the shopper. */
export const AppLocalizationsGetter = {
  localization,
  isRussian,
  formatTovar,
  formatBonus,
  formatOtziv,
  formatOtvet,
  formatGender,
  languageName,
};
