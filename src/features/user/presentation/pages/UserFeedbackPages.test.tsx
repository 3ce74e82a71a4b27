/*
 * Mounts the reviews and questions pages with a real UserBloc over use cases that answer on
 * command, next to the overlay host in which the action sheets appear. A press on a card's menu
 * opens a sheet; its edit action ends in the fake router's `pushed` list, its delete action in a
 * delete use case, and toasts land in `toasts`. Requests stay open until a test answers them, and
 * settle then lets the bloc and the screen catch up. The page can be taken out and put back while
 * the bloc lives on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { MultiBlocProvider, provide } from '@/core/bloc/react';
import { RouterContext, type AppRoute, type AppRouter } from '@/core/context/BuildContext';
import { left, right, type Either } from '@/core/either/Either';
import { DioFailure, MessageFailure, type Failure } from '@/core/error/Failure';
import { VibrationModule } from '@/core/modules/vibration/VibrationModule';
import { AppOverlayHost } from '@/core/widgets/overlay/AppOverlayHost';
import { Overlay } from '@/core/widgets/overlay/Overlay';
import { ProductPreview } from '@/features/product/domain/entities/ProductPreview';
import { ProductQuestion } from '@/features/product/domain/entities/ProductQuestion';
import { ProductReview } from '@/features/product/domain/entities/ProductReview';

import { GetUserQuestionsResult } from '../../domain/usecases/GetUserQuestions';
import { GetUserReviewsResult } from '../../domain/usecases/GetUserReviews';
import { LoadUserReviews, UserBloc } from '../bloc/UserBloc';
import { UserQuestionsPage, UserReviewsPage } from './UserFeedbackPages';

/** A use case whose answers the test gives one by one, in order. */
function controlled<T>() {
  const pending: ((answer: Either<Failure, T>) => void)[] = [];
  // jest.fn records the calls, so tests can check how often and with what a use case was asked;
  // each promise stays open until `answer` takes it.
  const call = jest.fn(() => new Promise<Either<Failure, T>>((resolve) => pending.push(resolve)));
  // Takes the oldest open call first. Without an open call this throws, so answering also proves
  // that the bloc asked.
  return { call, answer: (value: Either<Failure, T>) => pending.shift()!(value) };
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const product = new ProductPreview({ id: 104, name: 'Мелатонин SNT', price: 990 });
/**
 * withProduct = false gives a review whose product is null, the case in which the sheet's edit
 * action is disabled.
 */
const review = (id: number, withProduct = true) =>
  new ProductReview({
    id,
    rating: 5,
    createdAt: new Date(2026, 0, 5),
    userName: 'Анна',
    comment: `Отзыв ${id}`,
    product: withProduct ? product : null,
  });
const question = (id: number, withProduct = true) =>
  new ProductQuestion({
    id,
    text: `Вопрос ${id}`,
    createdAt: new Date(2026, 0, 5),
    product: withProduct ? product : null,
  });

function setUp(Page: React.ComponentType) {
  const reviews = controlled<GetUserReviewsResult>();
  const questions = controlled<GetUserQuestionsResult>();
  const reviewDeletes = controlled<unknown>();
  const questionDeletes = controlled<unknown>();
  // Fills the constructor places these tests do not reach. The four controlled use cases must stay
  // in their own positions, as the `never` casts switch off type checks on the order.
  const none = {} as never;
  const bloc = new UserBloc(
    none,
    none,
    none,
    none,
    reviews as never,
    none,
    questions as never,
    reviewDeletes as never,
    questionDeletes as never,
    none,
  );
  const pushed: { name: string; args: Record<string, unknown> }[] = [];
  const router = {
    push: (route: AppRoute) => {
      // Keeps only the name and the args, whose callbacks (onAddReview, onAddQuestion) a test
      // later calls in place of the form.
      const { name, params } = route as { name: string; params: { args: Record<string, unknown> } };
      pushed.push({ name, args: params.args });
      // Never resolves, as if the pushed form stayed open for the rest of the test.
      return new Promise(() => undefined);
    },
    pop: jest.fn(),
    canPop: () => true,
  } as unknown as AppRouter;
  // The BLoC is application-wide: it stays while the page comes and goes.
  const tree = (open: boolean) => (
    <>
      <RouterContext.Provider value={router}>
        <MultiBlocProvider providers={[provide(UserBloc, () => bloc)]}>
          {open ? <Page /> : null}
        </MultiBlocProvider>
      </RouterContext.Provider>
      <AppOverlayHost />
    </>
  );
  const view = render(tree(true));
  return { bloc, reviews, questions, reviewDeletes, questionDeletes, pushed, view, tree };
}

let toasts: { type?: string; text1?: string }[];
let shown: number[];
beforeEach(() => {
  toasts = [];
  shown = [];
  // Replaces the toast itself, so a failure's type and text can be read from `toasts` and nothing
  // is drawn.
  jest.spyOn(Toast, 'show').mockImplementation((options) => void toasts.push(options));
  jest.spyOn(VibrationModule, 'error').mockImplementation(() => {});
  const show = Overlay.show.bind(Overlay);
  jest.spyOn(Overlay, 'show').mockImplementation((element) => {
    const id = show(element);
    // Ids of closed sheets stay in the list too, so the clean-up may hide one a second time.
    shown.push(id);
    return id;
  });
});
afterEach(() => {
  // The overlay outlives a test's render: a sheet left open would show in the next test.
  act(() => shown.forEach((id) => Overlay.hide(id)));
  jest.restoreAllMocks();
});

/**
 * Cards are matched in screen order: more(1) opens the menu of the second card.
 */
const more = (index = 0) => screen.getAllByLabelText('Ещё')[index];

describe('the own reviews and questions pages', () => {
  it.each([
    [
      'reviews',
      UserReviewsPage,
      'reviews',
      'review-card',
      'У вас нет отзывов',
      'Поделитесь своим мнением о\nприобретенных товарах',
    ],
    [
      'questions',
      UserQuestionsPage,
      'questions',
      'question-card',
      'У вас нет вовпросов',
      'Задайте вопросы об интересующих вас товарах и мы с радостью на них ответим',
    ],
  ] as const)(
    'the %s page loads on opening with five placeholders, and an empty or failed answer shows the empty view',
    async (_name, Page, kind, card, title, text) => {
      const made = setUp(Page);
      // render runs inside act, so the request made on opening is already counted without a
      // settle.
      expect(made[kind].call).toHaveBeenCalledTimes(1);
      expect(screen.getAllByTestId(card, { includeHiddenElements: true })).toHaveLength(5);
      expect(screen.getByRole('progressbar')).toBeOnTheScreen();
      // The casts are needed since `made[kind]` is one of two use cases with different result
      // types.
      made[kind].answer(
        right(kind === 'reviews' ? new GetUserReviewsResult([]) : new GetUserQuestionsResult([])) as never,
      );
      await settle();
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.queryByRole('progressbar')).toBeNull();
      // Opening the page again asks again, held list or not; a failed load is the empty view too.
      made.view.rerender(made.tree(false));
      // Only the page is mounted anew; the provider and the bloc stay, so the second call comes
      // from the page opening.
      made.view.rerender(made.tree(true));
      expect(made[kind].call).toHaveBeenCalledTimes(2);
      made[kind].answer(left(new DioFailure()) as never);
      await settle();
      expect(screen.getByText(title)).toBeOnTheScreen();
    },
  );

  it('lists the held reviews; "Редактировать" opens the form in edit mode, whose success reloads the list', async () => {
    const made = setUp(UserReviewsPage);
    made.reviews.answer(right(new GetUserReviewsResult([review(7), review(8)])));
    await settle();
    expect(screen.getAllByTestId('review-card')).toHaveLength(2);
    // The second card is review 8, which the pushed route must carry below.
    fireEvent.press(more(1));
    expect(screen.getByText('Удалить')).toBeOnTheScreen();
    expect(screen.getByText('Отменить')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Редактировать'));
    expect(screen.queryByText('Удалить')).toBeNull();
    // toEqual compares by content, so a freshly built review(8) matches the one from the list.
    expect(made.pushed.map((p) => [p.name, p.args.review, p.args.product])).toEqual([
      ['ProductReviewFormPageRoute', review(8), product],
    ]);
    // Acts as the form does on success: the callback adds LoadUserReviews, hence the second call.
    act(() => (made.pushed[0].args.onAddReview as () => void)());
    expect(made.reviews.call).toHaveBeenCalledTimes(2);
  });

  it('edits a question through the question form, and cancelling the sheet does nothing', async () => {
    const made = setUp(UserQuestionsPage);
    made.questions.answer(right(new GetUserQuestionsResult([question(3)])));
    await settle();
    fireEvent.press(more());
    fireEvent.press(screen.getByText('Отменить'));
    expect(screen.queryByText('Редактировать')).toBeNull();
    expect(made.pushed).toEqual([]);
    fireEvent.press(more());
    fireEvent.press(screen.getByText('Редактировать'));
    expect(made.pushed.map((p) => [p.name, p.args.question])).toEqual([
      ['ProductQuestionFormPageRoute', question(3)],
    ]);
    act(() => (made.pushed[0].args.onAddQuestion as () => void)());
    expect(made.questions.call).toHaveBeenCalledTimes(2);
  });

  it('does nothing on "Редактировать" of a review without its product and keeps the sheet; "Удалить" still deletes and reloads', async () => {
    const made = setUp(UserReviewsPage);
    made.reviews.answer(right(new GetUserReviewsResult([review(9, false)])));
    await settle();
    fireEvent.press(more());
    // The item is disabled, so the press has no effect and the sheet stays open for the delete
    // that follows.
    fireEvent.press(screen.getByText('Редактировать'));
    expect(made.pushed).toEqual([]);
    fireEvent.press(screen.getByText('Удалить'));
    expect(screen.queryByText('Редактировать')).toBeNull();
    // One call with one argument; objectContaining checks the id and leaves other fields open.
    expect(made.reviewDeletes.call.mock.calls).toEqual([[expect.objectContaining({ id: 9 })]]);
    made.reviewDeletes.answer(right({}));
    await settle();
    expect(made.reviews.call).toHaveBeenCalledTimes(2);
    // Answers the reload that followed the delete; the empty list is what brings up the empty
    // view.
    made.reviews.answer(right(new GetUserReviewsResult([])));
    await settle();
    expect(screen.getByText('У вас нет отзывов')).toBeOnTheScreen();
    expect(toasts).toEqual([]);
  });

  it('shows the server’s text when a delete is refused, and lists the item again', async () => {
    const made = setUp(UserQuestionsPage);
    made.questions.answer(right(new GetUserQuestionsResult([question(4)])));
    await settle();
    fireEvent.press(more());
    fireEvent.press(screen.getByText('Удалить'));
    made.questionDeletes.answer(left(new MessageFailure('Вопрос уже удалён модератором')));
    await settle();
    expect(toasts.map((t) => [t.type, t.text1])).toEqual([['error', 'Вопрос уже удалён модератором']]);
    // This would throw if the refused delete had not led to a new load, so the line checks the
    // reload as well.
    made.questions.answer(right(new GetUserQuestionsResult([question(4)])));
    await settle();
    expect(screen.getAllByTestId('question-card')).toHaveLength(1);
  });

  it('drops a delete tapped while the list reloads; the sheet closes all the same', async () => {
    const made = setUp(UserReviewsPage);
    made.reviews.answer(right(new GetUserReviewsResult([review(7)])));
    await settle();
    fireEvent.press(more());
    // The load is left unanswered, so the list is still reloading when the delete is tapped.
    act(() => made.bloc.add(LoadUserReviews.instance));
    fireEvent.press(screen.getByText('Удалить', { includeHiddenElements: true }));
    expect(screen.queryByText('Удалить', { includeHiddenElements: true })).toBeNull();
    expect(made.reviewDeletes.call).not.toHaveBeenCalled();
  });
});
