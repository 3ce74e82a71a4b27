/*
 * Drives a real UserBloc with use cases whose answers are held back until a test releases them, so
 * that overlapping requests can land in a chosen order. A test adds events, answers calls by their
 * index, lets the handlers finish and then reads the state or the callbacks. Most of what is
 * checked follows from two mechanisms in the BLoC: request numbers, which drop outdated answers,
 * and loading flags, which drop events that arrive while something runs. Each test builds its own
 * BLoC, so no state passes between them.
 */
import { left, right, type Either } from '@/core/either/Either';
import { DioFailure, MessageFailure, type Failure } from '@/core/error/Failure';

import { UserModel } from '../../data/models/UserModel';
import { ChangeUserParams, ChangeUserResult, type ChangeUser } from '../../domain/usecases/ChangeUser';
import { GetUserResult, type GetUser } from '../../domain/usecases/GetUser';
import { AnonymousSignInResult, type AnonymousSignIn } from '@/features/auth/domain/usecases/AnonymousSignIn';
import { AuthCredentials } from '@/features/auth/domain/entities/AuthCredentials';
import { ProductReview } from '@/features/product/domain/entities/ProductReview';

import { UserBonus } from '../../domain/entities/UserBonus';
import { UserPromo } from '../../domain/entities/UserPromo';
import { DeleteUserParams, DeleteUserResult, type DeleteUser } from '../../domain/usecases/DeleteUser';
import { DeleteUserQuestionResult, type DeleteUserQuestion } from '../../domain/usecases/DeleteUserQuestion';
import { DeleteUserReviewResult, type DeleteUserReview } from '../../domain/usecases/DeleteUserReview';
import { GetUserBonusResult, type GetUserBonus } from '../../domain/usecases/GetUserBonus';
import { GetUserPromosResult, type GetUserPromos } from '../../domain/usecases/GetUserPromos';
import { GetUserQuestionsResult, type GetUserQuestions } from '../../domain/usecases/GetUserQuestions';
import { GetUserReviewsResult, type GetUserReviews } from '../../domain/usecases/GetUserReviews';
import {
  ChangeUserEvent,
  DeleteUserQuestionEvent,
  DeleteUserReviewEvent,
  LoadUser,
  LoadUserBonus,
  LoadUserPromos,
  LoadUserQuestions,
  LoadUserReviews,
  SetUser,
  SignOut,
  DeleteAccount,
  UserBloc,
  UserState,
} from './UserBloc';

const anna = new UserModel({ id: 5, name: 'Анна' });
/**
 * Same id as `anna` with another name: a test that compares names can tell the account before a
 * change from the one after it.
 */
const annaRenamed = new UserModel({ id: 5, name: 'Аня' });
const boris = new UserModel({ id: 6, name: 'Борис' });

/** A use case whose answers the test releases one by one, in any order. */
function controlled<T>() {
  // Resolvers in the order of the calls, so index 0 answers the first call and index 1 the second.
  // Answering an index that has not been called yet throws, because there is no resolver there.
  const pending: ((answer: Either<Failure, T>) => void)[] = [];
  // A promise runs its executor at once, so the resolver is in the list by the time `call` returns
  // and a test can answer right after adding the event.
  const call = jest.fn(() => new Promise<Either<Failure, T>>((resolve) => pending.push(resolve)));
  return { useCase: { call }, answer: (index: number, value: Either<Failure, T>) => pending[index](value) };
}

/**
 * A timer runs only after the queued promise callbacks, so a handler whose request was answered
 * has gone on to its next unanswered request, or to its end, when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function makeBloc() {
  const loads = controlled<GetUserResult>();
  const changes = controlled<ChangeUserResult>();
  const bonuses = controlled<GetUserBonusResult>();
  const signIns = controlled<AnonymousSignInResult>();
  const reviews = controlled<GetUserReviewsResult>();
  const promos = controlled<GetUserPromosResult>();
  const questions = controlled<GetUserQuestionsResult>();
  const reviewDeletes = controlled<DeleteUserReviewResult>();
  const questionDeletes = controlled<DeleteUserQuestionResult>();
  const userDeletes = controlled<DeleteUserResult>();
  // The casts turn off type checking for these arguments, so their order must be kept equal to
  // that of the UserBloc constructor by hand; two swapped ones would still compile.
  const bloc = new UserBloc(
    loads.useCase as unknown as GetUser,
    changes.useCase as unknown as ChangeUser,
    bonuses.useCase as unknown as GetUserBonus,
    signIns.useCase as unknown as AnonymousSignIn,
    reviews.useCase as unknown as GetUserReviews,
    promos.useCase as unknown as GetUserPromos,
    questions.useCase as unknown as GetUserQuestions,
    reviewDeletes.useCase as unknown as DeleteUserReview,
    questionDeletes.useCase as unknown as DeleteUserQuestion,
    userDeletes.useCase as unknown as DeleteUser,
  );
  return {
    bloc,
    loads,
    changes,
    bonuses,
    signIns,
    reviews,
    promos,
    questions,
    reviewDeletes,
    questionDeletes,
    userDeletes,
  };
}

/**
 * The loading flag and the user's name, with null for no user, so one comparison covers both and
 * shows a flag left set.
 */
const seen = (bloc: UserBloc) => [bloc.state.isLoadingUser, bloc.state.user?.name ?? null];

describe('UserBloc, overlapping requests for the user', () => {
  it.each([
    ['the newer answer lands first', [1, 0]],
    ['the older answer lands first', [0, 1]],
  ])('keeps the answer to the later of two loads when %s', async (_case, order) => {
    const { bloc, loads } = makeBloc();
    bloc.add(LoadUser.instance);
    bloc.add(LoadUser.instance);
    // Indexed by request, not by arrival: the first load gets Анна and the second gets Борис,
    // whichever is released first.
    const answers = [right(new GetUserResult(anna)), right(new GetUserResult(boris))];
    loads.answer(order[0], answers[order[0]]);
    await settle();
    // The flag clears with the later request's answer, not with the older one's.
    expect(seen(bloc)).toEqual(order[0] === 1 ? [false, 'Борис'] : [true, null]);
    loads.answer(order[1], answers[order[1]]);
    await settle();
    expect(seen(bloc)).toEqual([false, 'Борис']);
  });

  it('does not let an older load that fails late take away the newer user', async () => {
    const { bloc, loads } = makeBloc();
    bloc.add(LoadUser.instance);
    bloc.add(LoadUser.instance);
    loads.answer(1, right(new GetUserResult(anna)));
    // A failed load normally sets the user to null; here its request number is outdated, so the
    // handler returns before it gets that far.
    loads.answer(0, left(new DioFailure()));
    await settle();
    expect(seen(bloc)).toEqual([false, 'Анна']);
  });

  it('lets a load asked during a change decide the user and the flag', async () => {
    const { bloc, loads, changes } = makeBloc();
    bloc.add(new ChangeUserEvent(new ChangeUserParams({ id: 5, name: 'Аня' })));
    // A load has no guard, so it starts during the change and takes number 2 from the counter. The
    // change holds number 1, and its successful answer is therefore dropped: no user yet, and the
    // flag still set for the load.
    bloc.add(LoadUser.instance);
    changes.answer(0, right(new ChangeUserResult(annaRenamed)));
    await settle();
    expect(seen(bloc)).toEqual([true, null]);
    loads.answer(0, right(new GetUserResult(annaRenamed)));
    await settle();
    expect(seen(bloc)).toEqual([false, 'Аня']);
  });

  it('keeps a user set directly over the late answer of a load asked before it, and clears the flag', async () => {
    const { bloc, loads } = makeBloc();
    bloc.add(LoadUser.instance);
    bloc.add(new SetUser(annaRenamed));
    // Read without settling, because the SetUser handler awaits nothing. It also raises the
    // request counter, which is why the load's answer below changes neither the user nor the flag.
    expect(seen(bloc)).toEqual([false, 'Аня']);
    loads.answer(0, right(new GetUserResult(anna)));
    await settle();
    expect(seen(bloc)).toEqual([false, 'Аня']);
  });

  it('sends a change once while it runs', async () => {
    const { bloc, changes } = makeBloc();
    const params = new ChangeUserParams({ id: 5, name: 'Аня' });
    bloc.add(new ChangeUserEvent(params));
    // Dropped, because the first change has already set `isLoadingUser` before waiting for its
    // answer.
    bloc.add(new ChangeUserEvent(params));
    expect(changes.useCase.call).toHaveBeenCalledTimes(1);
    changes.answer(0, right(new ChangeUserResult(annaRenamed)));
    await settle();
    expect(seen(bloc)).toEqual([false, 'Аня']);
  });
});

const bonusOf = (amount: number) => new UserBonus(amount, [], []);
const signedIn = right(new AnonymousSignInResult(new AuthCredentials('access', 'refresh')));

/** Every state the BLoC emits from now on, reduced by `pick`. */
function record<T>(bloc: UserBloc, pick: (state: UserState) => T): T[] {
  const states: T[] = [];
  bloc.listen((state) => states.push(pick(state)));
  // The returned array keeps growing as states are emitted, so read it after the answers have
  // landed.
  return states;
}

describe('UserBloc, a refused change', () => {
  it('keeps the user and hands the server’s reason to the caller', async () => {
    const { bloc, loads, changes } = makeBloc();
    bloc.add(LoadUser.instance);
    loads.answer(0, right(new GetUserResult(anna)));
    await settle();
    const onError = jest.fn();
    bloc.add(new ChangeUserEvent(new ChangeUserParams({ id: 5, email: 'не почта' }), onError));
    changes.answer(0, left(new MessageFailure('Некорректное значение поля «Электронная почта»')));
    await settle();
    // The failure branch copies the state with only the flag changed, so Анна stays. The matcher
    // below compares by content, so a new failure with the same text is enough.
    expect(seen(bloc)).toEqual([false, 'Анна']);
    expect(onError).toHaveBeenCalledWith(
      new MessageFailure('Некорректное значение поля «Электронная почта»'),
    );
  });
});

describe('UserBloc, the bonus account', () => {
  // Each row holds the bonus amount held beforehand, the answer to the load under test, whether
  // the loading flag may be seen set, and the amount expected at the end.
  it.each([
    ['the first load', null, right(new GetUserBonusResult(bonusOf(1250))), true, 1250],
    ['a failed first load', null, left(new DioFailure()), true, null],
    ['a refresh of a held bonus', 300, right(new GetUserBonusResult(bonusOf(1250))), false, 1250],
    ['a failed refresh of a held bonus', 300, left(new DioFailure()), false, 300],
  ])(
    '%s: skeleton only without a bonus, a failure keeps the held one',
    async (_case, held, answer, skeleton, amount) => {
      const { bloc, bonuses } = makeBloc();
      // This preparatory load uses up answer 0, so the load under test is answered at index 1 when
      // a bonus is held and at index 0 otherwise.
      if (held !== null) {
        bloc.add(LoadUserBonus.instance);
        bonuses.answer(0, right(new GetUserBonusResult(bonusOf(held))));
        await settle();
      }
      // Recording starts after the preparation, whose first load has the flag set and would spoil
      // the rows that expect no skeleton.
      const seenFlags = record(bloc, (state) => state.isLoadingBonus);
      bloc.add(LoadUserBonus.instance);
      // Read directly as well, because the flag is already true in the initial state: a first load
      // then changes nothing, and a check of later states alone could miss it.
      const during = bloc.state.isLoadingBonus;
      bonuses.answer(held === null ? 0 : 1, answer);
      await settle();
      expect([during, ...seenFlags].includes(true)).toBe(skeleton);
      expect(bloc.state.isLoadingBonus).toBe(false);
      expect(bloc.state.bonus?.amount ?? null).toBe(amount);
    },
  );

  it('keeps the answer to the later of two bonus loads', async () => {
    const { bloc, bonuses } = makeBloc();
    bloc.add(LoadUserBonus.instance);
    bloc.add(LoadUserBonus.instance);
    bonuses.answer(1, right(new GetUserBonusResult(bonusOf(2))));
    // Belongs to request 1 while the counter stands at 2, so the amount stays 2 rather than going
    // back to 1.
    bonuses.answer(0, right(new GetUserBonusResult(bonusOf(1))));
    await settle();
    expect(bloc.state.bonus?.amount).toBe(2);
  });
});

describe('UserBloc, the lists', () => {
  const review = new ProductReview({ id: 7, rating: 5, createdAt: new Date(0), userName: 'Анна' });
  const promo = new UserPromo({ name: 'Друзьям', promo: 'ANNA', active: true, stat: [] });

  it.each([
    ['reviews', LoadUserReviews.instance, 'reviews', right(new GetUserReviewsResult([review])), [review]],
    ['reviews', LoadUserReviews.instance, 'reviews', left(new DioFailure()), null],
    ['promo codes', LoadUserPromos.instance, 'promos', right(new GetUserPromosResult([promo])), [promo]],
    ['promo codes', LoadUserPromos.instance, 'promos', left(new DioFailure()), null],
  ] as const)('a load of the %s sets the list (none on failure) and clears its flag', async (...row) => {
    // `kind` names both the controlled use case in `made` and the list's field in the state, so
    // the two must keep the same name.
    const [, event, kind, answer, expected] = row;
    const made = makeBloc();
    made.bloc.add(event);
    made[kind].answer(0, answer as never);
    await settle();
    expect(made.bloc.state[kind]).toEqual(expected);
    // The flag of the promo codes is `isLoadingPromo`, without the plural of its list, so it can't
    // be derived from `kind`.
    expect(kind === 'reviews' ? made.bloc.state.isLoadingReviews : made.bloc.state.isLoadingPromo).toBe(
      false,
    );
  });

  it.each([
    ['review', (id: number) => new DeleteUserReviewEvent(id), 'reviewDeletes', 'reviews'],
    ['question', (id: number) => new DeleteUserQuestionEvent(id), 'questionDeletes', 'questions'],
  ] as const)(
    'sends one %s delete while the first and its reload run, then reloads the list',
    async (_case, event, deletes, lists) => {
      const made = makeBloc();
      // The list's flag starts set: the page loads the list before anything can be deleted.
      made.bloc.add(lists === 'reviews' ? LoadUserReviews.instance : LoadUserQuestions.instance);
      // The reviews result serves the questions row too: both handlers read just `result` from the
      // value, and the cast hides the difference in type.
      made[lists].answer(0, right(new GetUserReviewsResult([])) as never);
      await settle();
      made.bloc.add(event(1));
      // The first delete has set the list's own loading flag, which is what drops this one.
      made.bloc.add(event(2));
      expect(made[deletes].useCase.call).toHaveBeenCalledTimes(1);
      made[deletes].answer(0, left(new DioFailure()));
      await settle();
      // Even a failed delete reloads; while the reload runs a delete is still dropped.
      expect(made[lists].useCase.call).toHaveBeenCalledTimes(2);
      made.bloc.add(event(3));
      expect(made[deletes].useCase.call).toHaveBeenCalledTimes(1);
      // Index 1, as the load that opened the test was index 0. Its answer clears the flag, so the
      // delete with id 4 goes through and is the second call; those with ids 2 and 3 were dropped
      // for good, not queued.
      made[lists].answer(1, right(new GetUserReviewsResult([])) as never);
      await settle();
      made.bloc.add(event(4));
      expect(made[deletes].useCase.call).toHaveBeenCalledTimes(2);
    },
  );

  it('tells the caller of a failed delete', async () => {
    const { bloc, reviews, reviewDeletes } = makeBloc();
    // Without this answered load the flag would still be true from the initial state and the
    // delete would be dropped without a call.
    bloc.add(LoadUserReviews.instance);
    reviews.answer(0, right(new GetUserReviewsResult([])));
    await settle();
    const onError = jest.fn();
    bloc.add(new DeleteUserReviewEvent(1, onError));
    reviewDeletes.answer(0, left(new DioFailure()));
    await settle();
    expect(onError).toHaveBeenCalledWith(new DioFailure());
  });
});

describe('UserBloc, sign-out', () => {
  it.each([
    ['a user load', (bloc: UserBloc) => bloc.add(LoadUser.instance)],
    [
      'a change',
      (bloc: UserBloc) => bloc.add(new ChangeUserEvent(new ChangeUserParams({ id: 5, name: 'Аня' }))),
    ],
    ['a sign-out', (bloc: UserBloc) => bloc.add(new SignOut(() => undefined))],
  ])('is dropped while %s runs', (_case, start) => {
    const { bloc, signIns } = makeBloc();
    // What was started is left unanswered, so it is still running when the sign-out is added.
    start(bloc);
    // Already 1 when the thing started is itself a sign-out, and 0 for a load or a change, so the
    // check is that the number does not grow.
    const before = signIns.useCase.call.mock.calls.length;
    const onDone = jest.fn();
    bloc.add(new SignOut(onDone));
    expect(signIns.useCase.call).toHaveBeenCalledTimes(before);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('keeps the user and everything shown when the anonymous sign-in fails, and does not run onDone', async () => {
    const { bloc, loads, bonuses, signIns } = makeBloc();
    bloc.add(LoadUser.instance);
    bloc.add(LoadUserBonus.instance);
    loads.answer(0, right(new GetUserResult(anna)));
    bonuses.answer(0, right(new GetUserBonusResult(bonusOf(1250))));
    await settle();
    const onDone = jest.fn();
    const onError = jest.fn();
    bloc.add(new SignOut(onDone, onError));
    // A sign-out shares the flag of the user load, which is how it also holds off changes and
    // account deletion.
    expect(bloc.state.isLoadingUser).toBe(true);
    signIns.answer(0, left(new DioFailure()));
    await settle();
    expect(onDone).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(new DioFailure());
    expect(seen(bloc)).toEqual([false, 'Анна']);
    expect(bloc.state.bonus?.amount).toBe(1250);
  });

  it('drops the previous account before onDone, so a failed bonus reload shows no old card', async () => {
    const { bloc, loads, bonuses, signIns } = makeBloc();
    bloc.add(LoadUser.instance);
    bloc.add(LoadUserBonus.instance);
    loads.answer(0, right(new GetUserResult(anna)));
    bonuses.answer(0, right(new GetUserBonusResult(bonusOf(1250))));
    await settle();
    // A bonus refresh of the old account still under way when the sign-out lands.
    bloc.add(LoadUserBonus.instance);
    // Stays null until `onDone` runs, then holds the state of that very moment; reading the state
    // after settling would not show whether the data was dropped before the callback.
    let atDone: UserState | null = null;
    bloc.add(
      new SignOut(() => {
        atDone = bloc.state;
        // The third bonus call of the test, hence answer 2 below; answer 1 is the refresh asked
        // for the old account.
        bloc.add(LoadUserBonus.instance);
      }),
    );
    signIns.answer(0, signedIn);
    await settle();
    expect(atDone).toEqual(UserState.initial);
    // The reload shows the skeleton, not the old card.
    expect(bloc.state.isLoadingBonus).toBe(true);
    // The two bonus loads took numbers 1 and 2, dropping the account raised the counter to 3, and
    // the reload took 4. This answer carries number 2 and is dropped; the failed one carries 4 and
    // clears the flag, with no bonus left to keep.
    bonuses.answer(1, right(new GetUserBonusResult(bonusOf(1250))));
    bonuses.answer(2, left(new DioFailure()));
    await settle();
    expect(bloc.state.bonus).toBeNull();
    expect(bloc.state.isLoadingBonus).toBe(false);
  });
});

describe('UserBloc, account deletion', () => {
  // A BLoC with user 5 and a bonus of 1250 already loaded. Both loads are answered, so the user
  // flag is clear and a deletion or sign-out added next is not dropped; index 0 of `loads` and
  // `bonuses` is used up.
  async function withAnna() {
    const made = makeBloc();
    made.bloc.add(LoadUser.instance);
    made.bloc.add(LoadUserBonus.instance);
    made.loads.answer(0, right(new GetUserResult(anna)));
    made.bonuses.answer(0, right(new GetUserBonusResult(bonusOf(1250))));
    await settle();
    return made;
  }

  it('keeps the account, signs nobody in and reports the server’s text when the delete is refused', async () => {
    const { bloc, userDeletes, signIns } = await withAnna();
    const onDone = jest.fn();
    const onError = jest.fn();
    bloc.add(new DeleteAccount(5, onDone, onError));
    expect(bloc.state.isLoadingUser).toBe(true);
    expect(userDeletes.useCase.call).toHaveBeenCalledWith(new DeleteUserParams(5));
    userDeletes.answer(0, left(new MessageFailure('Удаление недоступно')));
    await settle();
    // The anonymous sign-in is asked for only after a successful delete, so a refusal leaves the
    // user and the bonus in place.
    expect(signIns.useCase.call).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(new MessageFailure('Удаление недоступно'));
    expect(seen(bloc)).toEqual([false, 'Анна']);
    expect(bloc.state.bonus?.amount).toBe(1250);
  });

  it.each([
    ['succeeds', signedIn],
    ['fails (the client signs in at the next request)', left(new DioFailure())],
  ])('drops the deleted account and runs onDone once the new sign-in %s', async (_case, signInAnswer) => {
    const { bloc, userDeletes, signIns } = await withAnna();
    let atDone: UserState | null = null;
    bloc.add(new DeleteAccount(5, () => (atDone = bloc.state)));
    userDeletes.answer(0, right(DeleteUserResult.instance));
    await settle();
    expect(signIns.useCase.call).toHaveBeenCalledTimes(1);
    // The delete has succeeded, but `onDone` still waits for the sign-in to be answered.
    expect(atDone).toBeNull();
    signIns.answer(0, signInAnswer as Either<Failure, AnonymousSignInResult>);
    await settle();
    // The handler does not look at the outcome of the sign-in, so both rows end in the initial
    // state.
    expect(atDone).toEqual(UserState.initial);
  });

  it('is dropped while a sign-out runs, and a sign-out is dropped while it runs', async () => {
    const { bloc, userDeletes, signIns } = await withAnna();
    bloc.add(new SignOut(() => undefined));
    bloc.add(new DeleteAccount(5, () => undefined));
    expect(userDeletes.useCase.call).not.toHaveBeenCalled();
    // Ends the sign-out and puts the BLoC back to its initial state, in which the user flag is
    // clear, so the next deletion is accepted.
    signIns.answer(0, signedIn);
    await settle();
    bloc.add(new DeleteAccount(5, () => undefined));
    bloc.add(new SignOut(() => undefined));
    bloc.add(new DeleteAccount(5, () => undefined));
    // Of the three deletions only the second ran: the first met the sign-out and the third met the
    // second. The one sign-in is that of the first sign-out, since the running deletion has no
    // answer yet and has not reached its own.
    expect(userDeletes.useCase.call).toHaveBeenCalledTimes(1);
    expect(signIns.useCase.call).toHaveBeenCalledTimes(1);
  });
});
