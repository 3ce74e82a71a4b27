/*
 * Pins down which JSON makes a readable story group. The cases vary one valid slide, pass it
 * through `StoriesModel.fromJson` and look either for a throw or for the fields of the result.
 * Groups are read whole or not at all, so a single bad slide is enough for a throw.
 */
import { Color } from '@/core/utils/Color';
import { ActionButtonType } from '@/features/other/domain/entities/ActionButtonType';

import { StoriesModel } from './StoriesModel';

/**
 * Holds the required fields only, so it also serves as the slide with no colours and no button.
 */
const slide = {
  image: 'https://shop.test/story-1.png',
  title: 'Неделя протеина',
  subtitle: 'Скидки до 30 %',
  duration: 5,
};

describe('StoriesModel', () => {
  // The broken slide comes second, after a valid one, which shows that a good slide does not save
  // the group.
  it.each(['image', 'title', 'subtitle', 'duration'])('a slide without "%s" fails the whole group', (key) => {
    const broken = { ...slide, [key]: undefined };
    expect(() => StoriesModel.fromJson({ id: 1, items: [slide, broken] })).toThrow();
  });

  // Neither a fraction nor a number written as a string is rounded or converted.
  it.each([5.5, '5'])('a "duration" of %p fails the group', (duration) => {
    expect(() => StoriesModel.fromJson({ id: 1, items: [{ ...slide, duration }] })).toThrow();
  });

  it('reads colours and a button where present, none where absent or null', () => {
    const group = StoriesModel.fromJson({
      id: 3,
      items: [
        slide,
        {
          ...slide,
          titleColor: { r: 255, g: 213, b: 66 },
          subtitleColor: null,
          button: {
            text: 'Подробнее',
            color: { r: 255, g: 255, b: 255 },
            textColor: { r: 0, g: 0, b: 0 },
            type: 'promo',
            payload: { id: 1, name: 'Акция' },
          },
        },
      ],
    });
    const [plain, rich] = group.items;
    // Absent keys come out as null, not undefined, because the `StoriesItem` constructor falls
    // back to null.
    expect([plain!.titleColor, plain!.subtitleColor, plain!.button]).toEqual([null, null, null]);
    // The JSON has no alpha, and the colour is read as fully opaque: alpha 255.
    expect(rich!.titleColor).toEqual(Color.fromARGB(255, 255, 213, 66));
    expect(rich!.subtitleColor).toBeNull();
    expect(rich!.button?.type).toBe(ActionButtonType.promo);
    expect(rich!.duration).toBe(5);
  });

  it('an empty "items" list is a group without slides; a missing one fails', () => {
    expect(StoriesModel.fromJson({ id: 5, items: [] }).items).toEqual([]);
    expect(() => StoriesModel.fromJson({ id: 5 })).toThrow();
  });
});
