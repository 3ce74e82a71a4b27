/*
 * Renders review and question cards inside a fake router and checks what each mode shows and what
 * a tap does. Small factories supply a plain entity and let a test change just the fields it is
 * about. Section tests compare the ordered texts on screen, while mode tests pass data the mode
 * should hide, so its absence is down to the mode and not to missing input. Navigation is observed
 * through the routes the fake router collects.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { type AppRoute, type AppRouter, RouterContext } from '@/core/context/BuildContext';
import { Color } from '@/core/utils/Color';

import { ProductPreview } from '../../domain/entities/ProductPreview';
import { ProductQuestion } from '../../domain/entities/ProductQuestion';
import { ProductReview } from '../../domain/entities/ProductReview';
import { QuestionCard, ReviewCard } from './ReviewCards';

/**
 * Records routes instead of navigating. Only `push` keeps its argument, in call order; the other
 * methods are bare mocks, and the two queries give constant answers.
 */
function fakeRouter() {
  const pushed: AppRoute[] = [];
  const router: AppRouter = {
    push: jest.fn(async (route: AppRoute) => {
      pushed.push(route);
    }),
    replace: jest.fn(),
    replaceAll: jest.fn(),
    pop: jest.fn(),
    popUntilRoot: jest.fn(),
    navigate: jest.fn(),
    canPop: () => true,
    isRouteActive: () => false,
  };
  return { router, pushed };
}

/**
 * The cards get their context through hooks, and opening a product goes through the router in it,
 * so they are rendered under this provider. The returned array is live: routes pushed by later
 * taps appear in it.
 */
function inRouter(element: React.ReactElement) {
  const { router, pushed } = fakeRouter();
  render(<RouterContext.Provider value={router}>{element}</RouterContext.Provider>);
  return { pushed };
}

const whey = new ProductPreview({
  id: 102,
  name: 'Corvel Whey Protein 900 г',
  image: 'https://shop.test/whey.png',
  rating: 4.5,
});

/**
 * The three texts default to null, which is not the same as empty: a null comment produces the
 * "Без комментария" section, an empty one produces none. `changes` comes last and wins.
 */
function review(changes: Partial<ConstructorParameters<typeof ProductReview>[0]> = {}) {
  return new ProductReview({
    id: 7,
    rating: 4,
    createdAt: new Date(2025, 0, 2),
    userName: 'Анна С.',
    comment: null,
    advantages: null,
    disadvantages: null,
    ...changes,
  });
}

/**
 * Leaves out author, answer and product, so the plain result stands for an unanswered question
 * from a guest.
 */
function question(changes: Partial<ConstructorParameters<typeof ProductQuestion>[0]> = {}) {
  return new ProductQuestion({
    id: 3,
    text: 'Подходит ли для веганов?',
    createdAt: new Date(2025, 0, 2),
    ...changes,
  });
}

/** The section titles and texts the card shows, in order. */
function shownSections(): string[] {
  // Must match the titles the card draws; a renamed title would drop its section from the result.
  const titles = ['Достоинства', 'Недостатки', 'Комментарий'];
  // Takes every non-empty text on screen and keeps a title or whatever directly follows one. For a
  // card reading date, author, "Комментарий", "Беру снова", the first two are dropped and the last
  // two remain. In a card without sections the date and author still match the pattern, so the
  // query finds something and the filter returns an empty list.
  return screen
    .getAllByText(/.+/)
    .map((node) => String(node.props.children))
    .filter((text, i, all) => titles.includes(text) || titles.includes(all[i - 1] ?? ''));
}

describe('ReviewCard sections', () => {
  // absent / empty / text for each of the three, in both modes: the sections follow the texts alone.
  const cases: [string, Partial<ConstructorParameters<typeof ProductReview>[0]>, string[]][] = [
    ['nothing at all', {}, ['Комментарий', 'Без комментария']],
    ['empty texts', { advantages: '', disadvantages: '', comment: '' }, []],
    ['an empty comment only', { comment: '' }, []],
    [
      'disadvantages only',
      { disadvantages: 'Цена' },
      ['Недостатки', 'Цена', 'Комментарий', 'Без комментария'],
    ],
    ['advantages only, comment empty', { advantages: 'Вкус', comment: '' }, ['Достоинства', 'Вкус']],
    [
      'all three',
      { advantages: 'Вкус', disadvantages: 'Цена', comment: 'Беру снова' },
      ['Достоинства', 'Вкус', 'Недостатки', 'Цена', 'Комментарий', 'Беру снова'],
    ],
    ['a comment alone', { comment: 'Беру снова' }, ['Комментарий', 'Беру снова']],
  ];
  // Each of the seven cases runs once per mode, giving fourteen tests with the same expected
  // sections.
  it.each(
    cases.flatMap(([name, fields, expected]) =>
      [false, true].map((own) => [name, own, fields, expected] as const),
    ),
  )('%s (own %s)', (_name, own, fields, expected) => {
    // The product is set in both modes; its name is drawn in the own mode, before any title, so
    // the filter drops it.
    inRouter(<ReviewCard own={own} review={review({ ...fields, product: whey })} />);
    expect(shownSections()).toEqual(expected);
  });

  it('draws user text as plain text, markup and all', () => {
    inRouter(<ReviewCard review={review({ comment: '<b>жирный</b> & <script>x</script>' })} />);
    expect(screen.getByText('<b>жирный</b> & <script>x</script>')).toBeOnTheScreen();
  });
});

describe('ReviewCard modes', () => {
  it('in a product list: stars, date and author; never the badge, product row or more button', () => {
    // Status, colour and product are all filled in, yet none may show, because the card is not
    // marked as own.
    inRouter(
      <ReviewCard
        review={review({ status: 'На модерации', statusColor: Color.fromHex('#FFA800'), product: whey })}
      />,
    );
    expect(screen.getByText('Анна С.')).toBeOnTheScreen();
    // The stars are found by an accessibility label holding the rating as text.
    expect(screen.getByLabelText('4')).toBeOnTheScreen();
    expect(screen.queryByText('На модерации')).toBeNull();
    expect(screen.queryByTestId('review-card-product')).toBeNull();
    expect(screen.queryByTestId('review-card-more')).toBeNull();
  });

  it.each([
    ['no status', null, false],
    ['an empty status', '', false],
    ['a status', 'На модерации', true],
  ] as const)('own review with %s: badge %s', (_name, status, shown) => {
    inRouter(
      <ReviewCard own review={review({ status, statusColor: Color.fromHex('#FFA800'), product: whey })} />,
    );
    // Turns presence into a boolean so one assertion serves all three rows; null and the empty
    // string both mean no badge.
    expect(screen.queryByText('На модерации') !== null).toBe(shown);
    // The author is left out of an own review whatever its status.
    expect(screen.queryByText('Анна С.')).toBeNull();
  });

  it('own review: the product row opens the product, the more button hands the review over', () => {
    const onMore = jest.fn();
    const item = review({ product: whey });
    const { pushed } = inRouter(<ReviewCard own review={item} onMore={onMore} />);
    expect(
      within(screen.getByTestId('review-card-product')).getByText('Corvel Whey Protein 900 г'),
    ).toBeOnTheScreen();
    // The tap goes through `RouterUtil` to the fake router, so exactly one pushed route shows that
    // it opened the product once.
    fireEvent.press(screen.getByTestId('review-card-product'));
    expect(pushed).toHaveLength(1);
    expect(pushed[0]!.name).toBe('ProductRouter');
    fireEvent.press(screen.getByTestId('review-card-more'));
    // The callback gets the same review the card was given, which lets the caller act on it
    // without a lookup.
    expect(onMore).toHaveBeenCalledWith(item);
  });

  it('own review without a product: empty name, the product placeholder, a tap does nothing', () => {
    const { pushed } = inRouter(<ReviewCard own review={review({ product: null })} />);
    expect(screen.getByTestId('network-image:product-placeholder')).toBeOnTheScreen();
    // The row is still drawn without a product, but it is disabled and has no handler, so the
    // route list stays empty.
    fireEvent.press(screen.getByTestId('review-card-product'));
    expect(pushed).toEqual([]);
  });
});

describe('QuestionCard', () => {
  it('unanswered and without an author: "Ожидает ответа", "Гость", no answer box', () => {
    // The default question has neither author nor answer, so both fallbacks appear on one card.
    inRouter(<QuestionCard question={question()} />);
    expect(screen.getByText('Ожидает ответа')).toBeOnTheScreen();
    expect(screen.getByText('Гость')).toBeOnTheScreen();
    expect(screen.getByText('Вопрос')).toBeOnTheScreen();
    expect(screen.getByText('Подходит ли для веганов?')).toBeOnTheScreen();
    expect(screen.queryByTestId('question-answer')).toBeNull();
  });

  it('answered: no badge, the author, and the answer signed "Corvel" with the shop mark', () => {
    inRouter(<QuestionCard question={question({ author: 'Ольга В.', answer: 'Да, подходит.' })} />);
    expect(screen.queryByText('Ожидает ответа')).toBeNull();
    expect(screen.getByText('Ольга В.')).toBeOnTheScreen();
    // Narrowed to the answer box, so the signature, text and mark must be inside it and not merely
    // somewhere on the card.
    const box = within(screen.getByTestId('question-answer'));
    expect(box.getByText('Corvel')).toBeOnTheScreen();
    expect(box.getByText('Да, подходит.')).toBeOnTheScreen();
    expect(box.getByTestId('question-answer-mark')).toBeOnTheScreen();
  });

  it('own question: the product row with the product’s own rating, half stars included, no author', () => {
    const onMore = jest.fn();
    const item = question({ author: 'Ольга В.', product: whey });
    inRouter(<QuestionCard own question={item} onMore={onMore} />);
    expect(screen.queryByText('Ольга В.')).toBeNull();
    expect(screen.getByLabelText('4.5')).toBeOnTheScreen();
    // A rating of 4.5 splits into four full stars and one half star.
    expect(screen.getAllByTestId('star-1')).toHaveLength(4);
    expect(screen.getAllByTestId('star-0.5')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('review-card-more'));
    expect(onMore).toHaveBeenCalledWith(item);
  });

  it('own question without a product: 0 stars, the placeholder, no tap', () => {
    const { pushed } = inRouter(<QuestionCard own question={question({ product: null })} />);
    // Without a product the rating falls back to 0, drawn as five empty stars, not as a missing
    // row.
    expect(screen.getByLabelText('0')).toBeOnTheScreen();
    expect(screen.getAllByTestId('star-0')).toHaveLength(5);
    expect(screen.getByTestId('network-image:product-placeholder')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('review-card-product'));
    expect(pushed).toEqual([]);
  });
});
