/*
 * Checks the text helpers against real message sets, from a context down to the finished string.
 * Most cases build a context whose `LocalizationBloc` holds a chosen locale; the last group holds
 * none, so the device's locale decides. The plural cases are the product of two tables, so a new
 * count or noun is covered by adding one row.
 */
import { BlocScope } from '../bloc/react';
import { BuildContext } from '../context/BuildContext';
import { DeviceModule } from '../modules/device/DeviceModule';
import { AppLocale } from '../modules/device/DeviceInfo';
import { UserGender } from '../utils/enums/UserGender';
import {
  formatBonus,
  formatGender,
  formatOtvet,
  formatOtziv,
  formatTovar,
  isRussian,
  languageName,
  LocalizationNotProvidedError,
  localization,
} from './AppLocalizationsGetter';
import { OrderType } from '../utils/enums/OrderType';
import { LocalizationBloc } from './LocalizationBloc';
import { contextInLocale as contextWithLocale, heldLocalizationBloc } from './testing/localizationContext';

/**
 * Shared by the cases where the locale does not matter; the helpers only read from it.
 */
const ru = contextWithLocale(new AppLocale('ru', 'RU'));

/**
 * Both sides of each boundary: 1, 21 and 101 against 11 and 111, and 2 and 22 against 12 and 112.
 * A negative count takes the many form, even -1.
 */
const forms = [
  [0, 'many'],
  [1, 'one'],
  [2, 'few'],
  [5, 'many'],
  [11, 'many'],
  [12, 'many'],
  [21, 'one'],
  [22, 'few'],
  [25, 'many'],
  [101, 'one'],
  [111, 'many'],
  [112, 'many'],
  [-1, 'many'],
] as const;

const helpers = [
  ['formatTovar', formatTovar, { one: 'товар', few: 'товара', many: 'товаров' }],
  ['formatBonus', formatBonus, { one: 'бонус', few: 'бонуса', many: 'бонусов' }],
  ['formatOtziv', formatOtziv, { one: 'отзыв', few: 'отзыва', many: 'отзывов' }],
  ['formatOtvet', formatOtvet, { one: 'ответ', few: 'ответа', many: 'ответов' }],
] as const;

/**
 * Four helpers times thirteen counts give 52 cases. For `formatTovar` and 21 the form is `one`, so
 * the row expects "21 товар".
 */
const cases = helpers.flatMap(([name, format, words]) =>
  forms.map(([count, form]) => [name, count, `${count} ${words[form]}`, format] as const),
);

describe('plural helpers', () => {
  it.each(cases)('%s(%d) is "%s"', (_name, count, expected, format) => {
    expect(format(ru, count)).toBe(expected);
  });

  it('speak Russian in the other locales too', () => {
    expect(formatTovar(contextWithLocale(new AppLocale('kk', 'KZ')), 3)).toBe('3 товара');
  });
});

describe('formatGender', () => {
  // The last row fixes that a value without a label gives an empty string and does not throw.
  it.each([
    [UserGender.none, 'Не указан'],
    [UserGender.male, 'Мужской'],
    [UserGender.female, 'Женский'],
    [UserGender.military_helicopter, ''],
  ])('%s is "%s"', (gender, label) => {
    expect(formatGender(ru, gender)).toBe(label);
  });
});

describe('the message set of a context', () => {
  it.each([
    [new AppLocale('ru', 'RU'), true, '₽'],
    [new AppLocale('kk', 'KZ'), false, '₸'],
    [new AppLocale('ka', 'GE'), false, '₾'],
    [new AppLocale('kk', null), false, '₸'],
  ])('%s: isRussian %s, currency %s', (locale, russian, currency) => {
    const context = contextWithLocale(locale);
    expect(isRussian(context)).toBe(russian);
    expect(localization(context).currency).toBe(currency);
  });

  it('is an error where no LocalizationBloc is provided', () => {
    expect(() => localization(new BuildContext(null, null))).toThrow(LocalizationNotProvidedError);
  });
});

it.each([
  [OrderType.online, 'Онлайн'],
  [OrderType.offline, 'В магазине'],
])('OrderType.name(%s) is "%s"', (type, label) => {
  expect(OrderType.name(type, ru)).toBe(label);
});

describe('languageName', () => {
  // `en` has no message set, and here that gives a dash, whereas the delegate's `load` throws for
  // it.
  it.each([
    ['ru', 'Русский'],
    ['ka', 'ქართული'],
    ['kk', 'қазақ'],
    ['en', '-'],
  ])('%s is "%s"', (language, name) => {
    expect(languageName(new AppLocale(language, null))).toBe(name);
  });
});

describe('before any choice', () => {
  // The device's locale, through the resolution rule, picks the message set.
  it.each([
    [new AppLocale('kk', 'RU'), 'kk'],
    [new AppLocale('be', 'BY'), 'ru'],
    [new AppLocale('en', 'US'), 'ru'],
  ])('a device in %s speaks the %s set', (device, localeName) => {
    // `locale` is a getter, so it is replaced through the `get` form of `spyOn`. The `kk` and `RU`
    // row shows that the language decides, not the country.
    jest.spyOn(DeviceModule, 'locale', 'get').mockReturnValue(device);
    const context = new BuildContext(
      new BlocScope([{ type: LocalizationBloc, get: () => heldLocalizationBloc(null) }], null),
      null,
    );
    expect(localization(context).localeName).toBe(localeName);
    jest.restoreAllMocks();
  });
});
