/*
 * Drives the review and question forms as a user would and checks the request sent, the opener's
 * callback, analytics, toasts and whether the form is still there. `openForm` mounts the app over
 * a holding client and pushes one form. A test then fills it, presses the button, settles so that
 * the request is recorded, answers it by hand and settles again before checking the results.
 * Analytics and toasts are replaced by spies before each test and restored after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { left, right, type Either } from '@/core/either/Either';
import { DioFailure, MessageFailure, ServerFailure, type Failure } from '@/core/error/Failure';
import { AnalyticsModule } from '@/core/modules/analytics/AnalyticsModule';
import type { NetworkClient } from '@/core/modules/network/NetworkClient';
import type { RequestModel } from '@/core/modules/network/RequestModel';
import { mainKey } from '@/routes/main/mainKey';
import { ProductQuestionFormPageRoute, ProductReviewFormPageRoute } from '@/routes/routes';
import { renderApp, settle } from '@/routes/testing/renderApp';

import { ProductPreview } from '../../domain/entities/ProductPreview';
import { ProductQuestion } from '../../domain/entities/ProductQuestion';
import { ProductReview } from '../../domain/entities/ProductReview';

// The forms inside the real route tree, over a client that holds every review request until the
// test answers it, so double taps and closing mid-request can be shown.

interface Sent {
  method: string;
  path: string;
  body: unknown;
  /**
   * Settles the held request: 'ok' as a success, a failure as the left side. Until it is called
   * the form stays in its sending state.
   */
  answer(result: 'ok' | Failure): void;
}

/**
 * Stands in for the network client with the one method these tests need. The `sent` list grows as
 * requests arrive, so a test can read it at any moment after the press.
 */
function holdingClient() {
  const sent: Sent[] = [];
  const client = {
    requestForObject: (path: string, model: RequestModel, type: { instance?: unknown }) => {
      // Whatever else the app asks for while it starts fails at once, so those requests neither
      // hang nor show up in `sent`.
      if (!path.startsWith('v2/review/')) return Promise.resolve(left(new DioFailure()));
      return new Promise<Either<Failure, unknown>>((resolve) => {
        // A promise's executor runs synchronously, so the record exists as soon as the request is
        // made. The JSON round trip takes a snapshot of the body as it would travel: null fields
        // stay, undefined ones vanish.
        sent.push({
          method: model.method.method,
          path,
          body: JSON.parse(JSON.stringify(model.data)),
          answer: (result) => resolve(result === 'ok' ? right(type.instance) : left(result)),
        });
      });
    },
  } as unknown as NetworkClient;
  return { client, sent };
}

/**
 * Id 102 comes back in the expected bodies and analytics calls, which tells it apart from the
 * review's 41 and the question's 17 in the PATCH paths.
 */
const whey = new ProductPreview({ id: 102, name: 'Corvel Whey Protein 900 г', rating: 4.7 });
const ownReview = new ProductReview({
  id: 41,
  rating: 3,
  createdAt: new Date(2025, 0, 2),
  userName: 'Я',
  advantages: 'Вкус',
  disadvantages: null,
  comment: 'Нормально',
});
const ownQuestion = new ProductQuestion({
  id: 17,
  text: 'Есть без сахара?',
  createdAt: new Date(2025, 0, 2),
});

let addReview: jest.SpyInstance;
let addQuestion: jest.SpyInstance;
let toasts: { type?: string; text1?: string }[];
beforeEach(() => {
  jest.useFakeTimers();
  addReview = jest.spyOn(AnalyticsModule, 'addReview').mockImplementation(() => {});
  addQuestion = jest.spyOn(AnalyticsModule, 'addQuestion').mockImplementation(() => {});
  // A fresh list for each test, filled by the spy below with only the type and the first line of a
  // toast.
  toasts = [];
  jest.spyOn(Toast, 'show').mockImplementation((options) => {
    toasts.push({ type: options.type, text1: options.text1 });
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openForm(
  route: 'review' | 'question',
  { review, question }: { review?: ProductReview; question?: ProductQuestion } = {},
) {
  const { client, sent } = holdingClient();
  await renderApp({ client });
  // One mock serves as the callback of either form, since a test opens just one of them.
  const done = jest.fn();
  act(() => {
    // The router is reached through `mainKey`, which is why the app has to be rendered first.
    void mainKey.current!.router.push(
      route === 'review'
        ? ProductReviewFormPageRoute({ product: whey, onAddReview: done, review })
        : ProductQuestionFormPageRoute({ product: whey, onAddQuestion: done, question }),
    );
  });
  await settle();
  return { sent, done };
}

describe('the review form sends', () => {
  // Each case holds a name, what is typed, the request body and the comment analytics receives.
  // The last two can differ: a comment of two blanks is sent as null but reported as the two
  // blanks.
  const cases: [
    string,
    { star?: number; advantages?: string; disadvantages?: string; comment?: string },
    object,
    string,
  ][] = [
    [
      'untouched: rating 5 and three nulls',
      {},
      { productId: 102, rating: 5, advantages: null, disadvantages: null, review: null },
      '',
    ],
    [
      'blanks only: null',
      { advantages: '   ', disadvantages: '\n ', comment: '  ' },
      { productId: 102, rating: 5, advantages: null, disadvantages: null, review: null },
      '  ',
    ],
    [
      'blanks around words: kept as typed',
      { star: 4, advantages: '  Хорошо растворяется  ', comment: ' Беру снова ' },
      {
        productId: 102,
        rating: 4,
        advantages: '  Хорошо растворяется  ',
        disadvantages: null,
        review: ' Беру снова ',
      },
      ' Беру снова ',
    ],
  ];
  it.each(cases)('%s', async (_name, input, body, analyticsComment) => {
    const { sent, done } = await openForm('review');
    expect(screen.getByText('Новый отзыв')).toBeOnTheScreen();
    // Without a star in the case no press happens and the form's starting rating of 5 is sent.
    if (input.star) fireEvent.press(screen.getByTestId(`rating-input-${input.star}`));
    if (input.advantages) fireEvent.changeText(screen.getByTestId('review-advantages'), input.advantages);
    if (input.disadvantages)
      fireEvent.changeText(screen.getByTestId('review-disadvantages'), input.disadvantages);
    if (input.comment) fireEvent.changeText(screen.getByTestId('review-comment'), input.comment);
    fireEvent.press(screen.getByText('Создать отзыв'));
    await settle(0);
    // Comparing the whole list also proves that one press made exactly one request.
    expect(sent.map((s) => [s.method, s.path, s.body])).toEqual([['POST', 'v2/review/rating', body]]);
    sent[0]!.answer('ok');
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
    expect(addReview.mock.calls).toEqual([[102, (body as { rating: number }).rating, analyticsComment]]);
    // The missing title shows that the form closed itself after the success.
    expect(screen.queryByText('Новый отзыв')).toBeNull();
  });

  it('edit mode: the review filled in, "Изменить отзыв", "Сохранить", PATCH to its id, analytics too', async () => {
    const { sent, done } = await openForm('review', { review: ownReview });
    expect(screen.getByText('Изменить отзыв')).toBeOnTheScreen();
    expect(screen.getByTestId('review-advantages').props.value).toBe('Вкус');
    expect(screen.getByTestId('review-comment').props.value).toBe('Нормально');
    fireEvent.press(screen.getByText('Сохранить'));
    await settle(0);
    // The review's id goes into the path and the body carries no product id. Rating 3 comes from
    // the review being edited, not from the default of 5.
    expect(sent.map((s) => [s.method, s.path, s.body])).toEqual([
      [
        'PATCH',
        'v2/review/rating/41',
        { rating: 3, advantages: 'Вкус', disadvantages: null, review: 'Нормально' },
      ],
    ]);
    sent[0]!.answer('ok');
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
    // Analytics gets the product's id, 102, even though the request named the review, 41.
    expect(addReview.mock.calls).toEqual([[102, 3, 'Нормально']]);
  });
});

describe('the question form sends', () => {
  it('trimmed text to the server, the typed text to analytics; pale and silent while blank', async () => {
    const { sent, done } = await openForm('question');
    expect(screen.getByText('Новый вопрос')).toBeOnTheScreen();
    expect(screen.getByTestId('question-send')).toHaveStyle({ opacity: 0.5 });
    fireEvent.changeText(screen.getByTestId('question-text'), '   ');
    // The press reaches the handler, which returns before adding an event because the trimmed text
    // is empty.
    fireEvent.press(screen.getByText('Отправить вопрос'));
    await settle(0);
    expect(sent).toEqual([]);
    expect(screen.getByTestId('question-send')).toHaveStyle({ opacity: 0.5 });

    fireEvent.changeText(screen.getByTestId('question-text'), '  Подходит ли для веганов?  ');
    expect(screen.getByTestId('question-send')).toHaveStyle({ opacity: 1 });
    fireEvent.press(screen.getByText('Отправить вопрос'));
    await settle(0);
    expect(sent.map((s) => [s.method, s.path, s.body])).toEqual([
      ['POST', 'v2/review/product-question', { product: 102, text: 'Подходит ли для веганов?' }],
    ]);
    sent[0]!.answer('ok');
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
    // The blanks at both ends are still here, although the request above went out without them.
    expect(addQuestion.mock.calls).toEqual([[102, '  Подходит ли для веганов?  ']]);
  });

  it('edit mode keeps the title "Новый вопрос", says "Изменить вопрос" and PATCHes the question', async () => {
    const { sent } = await openForm('question', { question: ownQuestion });
    expect(screen.getByText('Новый вопрос')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('question-text'), ' Есть без лактозы? ');
    fireEvent.press(screen.getByText('Изменить вопрос'));
    await settle(0);
    // Only the text is sent; the question is named by 17 in the path.
    expect(sent.map((s) => [s.method, s.path, s.body])).toEqual([
      ['PATCH', 'v2/review/question/17', { text: 'Есть без лактозы?' }],
    ]);
  });
});

describe('the forms behave', () => {
  it('every field refuses a 201st character and starts sentences with a capital', async () => {
    await openForm('review');
    // The id is part of the compared array, so a failure names the field it belongs to.
    for (const id of ['review-advantages', 'review-disadvantages', 'review-comment']) {
      expect([
        id,
        screen.getByTestId(id).props.maxLength,
        screen.getByTestId(id).props.autoCapitalize,
      ]).toEqual([id, 200, 'sentences']);
    }
  });

  it('the rating goes down to one star and no lower', async () => {
    const { sent } = await openForm('review');
    // The first press takes the rating from 5 to 1, and the second one must leave it there instead
    // of clearing it.
    fireEvent.press(screen.getByTestId('rating-input-1'));
    expect(within(screen.getByTestId('rating-input')).getAllByTestId('star-1')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('rating-input-1'));
    expect(within(screen.getByTestId('rating-input')).getAllByTestId('star-1')).toHaveLength(1);
    fireEvent.press(screen.getByText('Создать отзыв'));
    await settle(0);
    // The request confirms the value held by the form, not just the stars drawn.
    expect((sent[0]!.body as { rating: number }).rating).toBe(1);
  });

  it('a double tap during a send makes one request, with the white spinner shown meanwhile', async () => {
    const { sent } = await openForm('review');
    fireEvent.press(screen.getByText('Создать отзыв'));
    await settle(0);
    expect(screen.getByTestId('button-progress')).toBeOnTheScreen();
    // The first request is still unanswered here, so both presses meet a BLoC that is already
    // sending.
    fireEvent.press(screen.getByTestId('review-send'));
    fireEvent.press(screen.getByTestId('review-send'));
    await settle(0);
    expect(sent).toHaveLength(1);
  });

  it('closed mid-request: the late answer shows no toast and calls nobody', async () => {
    const { sent, done } = await openForm('question');
    fireEvent.changeText(screen.getByTestId('question-text'), 'Веган?');
    fireEvent.press(screen.getByText('Отправить вопрос'));
    await settle(0);
    // Leaving the route closes the BLoC, so the answer given below comes back to a finished
    // emitter and its outcome is skipped.
    fireEvent.press(screen.getByTestId('form-close'));
    await settle(100);
    sent[0]!.answer('ok');
    await settle();
    expect(done).not.toHaveBeenCalled();
    expect(addQuestion).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  // Both failures take the same path to an error toast; only the text differs, which the failure
  // itself supplies.
  it.each([
    [
      'a message failure shows the server’s text',
      new MessageFailure('Вы уже оставили отзыв на этот товар'),
      'Вы уже оставили отзыв на этот товар',
    ],
    ['another failure shows "Произошла ошибка"', new ServerFailure(), 'Произошла ошибка'],
  ])('%s, and the form stays with its input', async (_name, failure, text) => {
    const { sent, done } = await openForm('review');
    fireEvent.changeText(screen.getByTestId('review-advantages'), 'Вкус');
    fireEvent.press(screen.getByText('Создать отзыв'));
    await settle(0);
    sent[0]!.answer(failure);
    await settle();
    // An exact match, so a second toast would fail the test as well.
    expect(toasts).toEqual([{ type: 'error', text1: text }]);
    expect(done).not.toHaveBeenCalled();
    expect(screen.getByText('Новый отзыв')).toBeOnTheScreen();
    // The typed text survives because a failure neither pops the form nor resets its state, so the
    // user can send again.
    expect(screen.getByTestId('review-advantages').props.value).toBe('Вкус');
    expect(screen.getByText('Создать отзыв')).toBeOnTheScreen();
  });
});
