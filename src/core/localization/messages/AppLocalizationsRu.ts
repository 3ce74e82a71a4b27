/*
 * The Russian texts, which also serve as the base that the Kazakh and Georgian sets spread before
 * overriding their locale name, currency sign and language name.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * A key added here reaches those sets too. Plural words may stay capitalised, since formatPlural
 * lowercases them.
 */
export const AppLocalizationsRu: AppLocalizations = {
  localeName: 'ru',
  currency: '₽',
  languageName: 'Русский',

  message: 'Сообщение',
  name: 'Имя',

  tovarOne: 'Товар',
  tovarFew: 'Товара',
  tovarMany: 'Товаров',
  bonusOne: 'Бонус',
  bonusFew: 'Бонуса',
  bonusMany: 'Бонусов',
  otzivOne: 'Отзыв',
  otzivFew: 'Отзыва',
  otzivMany: 'Отзывов',
  otvetOne: 'Ответ',
  otvetFew: 'Ответа',
  otvetMany: 'Ответов',

  genderNone: 'Не указан',
  genderMale: 'Мужской',
  genderFemale: 'Женский',

  orderTypeOnline: 'Онлайн',
  orderTypeOffline: 'В магазине',

  errorOccurred: 'Произошла ошибка',
  save: 'Сохранить',
  searchProducts: 'Найти товары',
  back: 'Назад',
  scanBarcode: 'Сканировать штрихкод',
  screenNotReady: 'Экран ещё не готов',
};
