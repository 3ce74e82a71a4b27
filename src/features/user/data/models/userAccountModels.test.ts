/*
 * Checks the bonus and promo models on small JSON bodies, then reads a promo list through a model
 * factory built from the user rows. Helpers supply a valid card and a valid promo, and each case
 * overrides just the part it is about. Bodies with missing or mistyped required parts must throw
 * rather than yield a partly filled model.
 */
import { BlocScope } from '@/core/bloc/react';
import { BuildContext, type AppRouter } from '@/core/context/BuildContext';
import { ModelFactory } from '@/core/modules/network/ModelFactory';

import { GetUserPromosResult } from '../../domain/usecases/GetUserPromos';
import { userResultRows } from '../resultRows';
import { UserBonusModel } from './UserBonusModel';
import { UserPromoModel } from './UserPromoModel';

/**
 * Colour values are compared as numbers with alpha in the top byte, then red, green and blue; the
 * red below therefore reads as 0xffff0000.
 */
const blue = 0xff0084ff;
const red = { r: 255, g: 0, b: 0 };
/**
 * The extra keys are spread last, so they can add a colour or replace a default.
 */
const card = (extra: object = {}) => ({
  id: 1,
  amount: 50,
  data: '2000012345678',
  name: 'Карта',
  description: 'Основная',
  ...extra,
});

describe('UserBonusModel.fromJson', () => {
  it.each([
    [
      'a card without "color" gets the brand blue',
      { cards: [card()] },
      (b: UserBonusModel) => b.cards[0].color.value,
      blue,
    ],
    [
      'a card with "color": null gets the brand blue',
      { cards: [card({ color: null })] },
      (b: UserBonusModel) => b.cards[0].color.value,
      blue,
    ],
    [
      'a card keeps its own colour',
      { cards: [card({ color: red })] },
      (b: UserBonusModel) => b.cards[0].color.value,
      0xffff0000,
    ],
    [
      'a value without "color" gets the brand blue',
      { values: [{ name: 'Сгорят', value: 10 }] },
      (b: UserBonusModel) => b.values[0].color.value,
      blue,
    ],
    [
      'a value of 12.9 reads as 12',
      { values: [{ name: 'Сгорят', value: 12.9 }] },
      (b: UserBonusModel) => b.values[0].value,
      12,
    ],
    [
      'a value of -0.5 reads as 0, not -1',
      { values: [{ name: 'Сгорят', value: -0.5 }] },
      (b: UserBonusModel) => b.values[0].value + 0,
      0,
    ],
    [
      'the card keeps its code as text',
      { cards: [card()] },
      (b: UserBonusModel) => b.cards[0].data,
      '2000012345678',
    ],
  ])('%s', (_case, body, pick, expected) => {
    // The body is spread over an otherwise empty account, so a case names only its cards or its
    // values. toBe tells -0 from 0, and truncating -0.5 gives -0; that is why the case adds 0
    // before comparing.
    expect(pick(UserBonusModel.fromJson({ amount: 1250, cards: [], values: [], ...body }))).toBe(expected);
  });

  // An undefined "data" counts as missing, because the schema accepts nothing but a string there.
  it.each([
    ['no "cards"', { amount: 1, values: [] }],
    ['no "amount"', { cards: [], values: [] }],
    ['a card without "data"', { amount: 1, cards: [{ ...card(), data: undefined }], values: [] }],
  ])('fails on %s', (_case, body) => {
    expect(() => UserBonusModel.fromJson(body)).toThrow();
  });
});

describe('UserPromoModel', () => {
  // formatDate takes a context for its texts; an empty bloc scope and a bare router object are
  // enough for that.
  const context = new BuildContext(new BlocScope([], null), {} as AppRouter);
  const promo = (extra: object = {}) =>
    UserPromoModel.fromJson({ name: 'Друзьям', promo: 'ANNA', active: true, stat: [], ...extra });

  // The end date is noon local time on 5 January, as month 0 is January. A missing date and a null
  // one must read the same.
  it.each([
    ['without "expirationDate"', {}, 'Действует постоянно'],
    ['with "expirationDate": null', { expirationDate: null }, 'Действует постоянно'],
    ['with an end date', { expirationDate: new Date(2027, 0, 5, 12).getTime() }, 'До 5 января 2027 г.'],
  ])('formats the date %s', (_case, extra, text) => {
    expect(promo(extra).formatDate(context)).toBe(text);
  });

  // The total adds up the rewards and ignores the counts: 500 + 0 + 1000 gives 1500, and no months
  // give 0.
  it.each([
    ['no months', [], 0],
    [
      'three months',
      [
        { month: 'Январь', count: 2, reward: 500 },
        { month: 'Февраль', count: 0, reward: 0 },
        { month: 'Март', count: 4, reward: 1000 },
      ],
      1500,
    ],
  ])('totals the rewards over %s', (_case, stat, total) => {
    expect(promo({ stat }).total).toBe(total);
  });

  // The error comes from the nested month parser, which shows that months are checked while the
  // promo is being read and not later.
  it('fails on a month whose reward is not an integer', () => {
    expect(() => promo({ stat: [{ month: 'Январь', count: 1, reward: 'много' }] })).toThrow();
  });
});

describe('the account lists through the model factory', () => {
  // Holds the user rows only, independent of the factory the app fills at start.
  const factory = new ModelFactory(userResultRows);

  it('reads the promo codes under "result"', () => {
    const result = factory.generateObject(
      { result: [{ name: 'Друзьям', promo: 'ANNA', active: false, stat: [] }] },
      GetUserPromosResult,
    );
    expect(result.result.map((p) => p.promo)).toEqual(['ANNA']);
  });

  it('fails on a list body without its "result" array', () => {
    expect(() => factory.generateObject({ items: [] }, GetUserPromosResult)).toThrow();
  });
});
