/*
 * Feeds JSON bodies through a ModelFactory and checks the home results that come out, so the rows,
 * the models and their schemas are tested together. The good cases pin defaults and colour values;
 * the bad ones check that a fault at any level surfaces as an EntityException instead of a partly
 * filled result.
 */
import { EntityException } from '@/core/modules/network/exceptions';
import { ModelFactory } from '@/core/modules/network/ModelFactory';
import { ActionButtonType } from '@/features/other/domain/entities/ActionButtonType';

import { HomeCategory } from '../domain/entities/HomeCategory';
import { GetHomeCategoriesResult } from '../domain/usecases/GetHomeCategories';
import { GetHomeMarqueeResult } from '../domain/usecases/GetHomeMarquee';
import { GetHomeProductsResult } from '../domain/usecases/GetHomeProducts';
import { GetHomePromosResult } from '../domain/usecases/GetHomePromos';
import { GetHomeStoriesResult } from '../domain/usecases/GetHomeStories';
import { homeResultRows } from './resultRows';

/**
 * A factory of its own holding just the home rows, so the tests do not depend on what is
 * registered in the application's one.
 */
const factory = new ModelFactory(homeResultRows);
/**
 * Packs to 0xff0084ff, with 132 being 0x84; the colour carries no opacity, so the alpha byte is
 * the full 0xff.
 */
const blue = { r: 0, g: 132, b: 255 };
const white = { r: 255, g: 255, b: 255 };
const tag = { title: 'Хит', backgroundColor: blue, textColor: white };

describe('home answers read from JSON', () => {
  it('reads a slide with its tags, colours and button, and a bare slide', () => {
    const { result } = factory.generateObject(
      {
        result: [
          {
            title: 'Скидка 20 %',
            tags: [tag],
            textColor: { r: 0, g: 0, b: 0, opacity: 0.5 },
            image: 'p.png',
            button: { text: 'Подробнее', color: blue, textColor: white, type: 'promo', payload: { id: 1 } },
          },
          { title: 'Без кнопки', tags: [], textColor: null, image: null, button: null },
        ],
      },
      GetHomePromosResult,
    );
    expect(result[0].tags.map((t) => [t.title, t.backgroundColor.value, t.textColor.value])).toEqual([
      ['Хит', 0xff0084ff, 0xffffffff],
    ]);
    // Opacity 0.5 gives 0.5 × 255 = 127.5, cut down to 127, which is 0x7f; rounding up would give
    // 0x80.
    expect(result[0].textColor?.value).toBe(0x7f000000);
    expect(result[0].button?.type).toBe(ActionButtonType.promo);
    expect(result[0].button?.payload).toEqual({ id: 1 });
    expect(result[1]).toMatchObject({ tags: [], textColor: null, image: null, button: null });
  });

  // Each faulty slide sits next to a good one, which shows that the bad element is not simply
  // skipped.
  it.each([
    ['without "tags"', { title: 'x' }],
    ['with "tags" null', { title: 'x', tags: null }],
    ['with a tag without a colour', { title: 'x', tags: [{ title: 'Хит', textColor: white }] }],
  ])('one slide %s fails the whole answer', (_case, slide) => {
    expect(() =>
      factory.generateObject({ result: [{ title: 'ok', tags: [] }, slide] }, GetHomePromosResult),
    ).toThrow(EntityException);
  });

  it('reads categories as a bare list, "children" absent or null as none, nested to any depth', () => {
    const { result } = factory.generateObject(
      [
        {
          id: 1,
          name: 'Спортивное питание',
          children: [{ id: 2, name: 'Протеин', children: [{ id: 3, name: 'Изолят' }] }],
        },
        { id: 30, name: 'Аксессуары' },
        { id: 31, name: 'Одежда', children: null, image: 'c.png' },
      ],
      GetHomeCategoriesResult,
    );
    // toEqual compares fields and not classes, so the parsed models match plain HomeCategory
    // entities. It also pins the defaults: no image reads as null, no children as an empty list.
    expect(result).toEqual([
      new HomeCategory(1, 'Спортивное питание', null, [
        new HomeCategory(2, 'Протеин', null, [new HomeCategory(3, 'Изолят')]),
      ]),
      new HomeCategory(30, 'Аксессуары'),
      new HomeCategory(31, 'Одежда', 'c.png'),
    ]);
    // Categories are expected as a bare array, so the wrapped form the other lists use is refused.
    expect(() => factory.generateObject({ result: [] }, GetHomeCategoriesResult)).toThrow(EntityException);
    // The child has no name; its error passes up through the parent's parse and fails the whole
    // tree.
    expect(() =>
      factory.generateObject([{ id: 1, name: 'a', children: [{ id: 2 }] }], GetHomeCategoriesResult),
    ).toThrow(EntityException);
  });

  it('reads the stories, groups and banner, and fails on a missing required key', () => {
    expect(
      factory.generateObject({ result: [{ id: 1, title: 'Новости', image: 'n.png' }] }, GetHomeStoriesResult)
        .result[0].id,
    ).toBe(1);
    expect(
      factory.generateObject({ result: [{ title: 'Хиты продаж', products: [] }] }, GetHomeProductsResult)
        .result[0].title,
    ).toBe('Хиты продаж');
    // The banner's fields lie at the top of the body, without a "result" wrapper.
    expect(
      factory.generateObject({ text: 'Доставка', color: blue, textColor: white }, GetHomeMarqueeResult)
        .marquee.text,
    ).toBe('Доставка');
    // The story lacks its image, which is required here although a slide or a category may do
    // without one.
    expect(() =>
      factory.generateObject({ result: [{ id: 1, title: 'Новости' }] }, GetHomeStoriesResult),
    ).toThrow(EntityException);
    // The banner lacks its text colour, and there is no default to fall back on.
    expect(() => factory.generateObject({ text: 'Доставка', color: blue }, GetHomeMarqueeResult)).toThrow(
      EntityException,
    );
  });
});
