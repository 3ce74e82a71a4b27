/*
 * Exercises AuthBloc against use cases whose promises the test settles by hand, so the state can
 * be examined both while a call is pending and after its answer. makeBloc wires four such use
 * cases into a bloc and records the states it emits; afterCodeRequest takes that bloc past a
 * successful code request. A usual test adds an event, flushes, looks at the loading state,
 * answers with left or right, flushes again and looks at the outcome. The analytics call is
 * replaced throughout, so its flags can be read back.
 */
import { left, right, type Either } from '@/core/either/Either';
import { AuthFailure, MessageFailure, type Failure } from '@/core/error/Failure';
import { AnalyticsModule } from '@/core/modules/analytics/AnalyticsModule';
import { UserType } from '@/core/utils/enums/UserType';
import { UserModel } from '@/features/user/data/models/UserModel';
import {
  ChangeUserParams,
  ChangeUserResult,
  type ChangeUser,
} from '@/features/user/domain/usecases/ChangeUser';

import { InitAuthParams, InitAuthResult, type InitAuth } from '../../domain/usecases/InitAuth';
import { VerifyAuthParams, VerifyAuthResult, type VerifyAuth } from '../../domain/usecases/VerifyAuth';
import {
  GetAnotherCodeParams,
  GetAnotherCodeResult,
  type GetAnotherCode,
} from '../../domain/usecases/GetAnotherCode';
import {
  AuthBloc,
  AuthState,
  GetAnotherCodeEvent,
  InitAuthEvent,
  SaveAuthUserEvent,
  VerifyAuthEvent,
} from './AuthBloc';

const anna = new UserModel({ id: 5, name: 'Анна', userType: UserType.confirmed });
const boris = new UserModel({ id: 6, name: 'Борис' });
const sent = new InitAuthResult(4, 'Мы отправили код');
const wrongCode = new MessageFailure('Неверный код');
const params = new InitAuthParams('79161234567', '+7 (916) 123-45-67');
const anotherParams = new GetAnotherCodeParams('79161234567', '+7 (916) 123-45-67');
const changeParams = new ChangeUserParams({ id: 5, name: 'Анна' });

/** Every field set, so a copy shows which ones it kept. */
const full = new AuthState(true, anna, '79160000000', '+7 (916) 000-00-00', sent, wrongCode);

describe('AuthState.copyWith', () => {
  // Each row holds a title, the copy to make of `full`, and the state expected from it.
  it.each<[string, (state: AuthState) => AuthState, AuthState]>([
    [
      'keeps user, phones and the code request’s result, and drops the failure',
      (state) => state.copyWith(false),
      new AuthState(false, anna, '79160000000', '+7 (916) 000-00-00', sent, null),
    ],
    [
      'replaces what it is given',
      (state) =>
        state.copyWith(true, {
          user: boris,
          phone: '79161234567',
          maskedPhone: '8 (916) 123-45-67',
          // Passed as a callback to keep "not given" apart from "given as null": leaving it out
          // keeps the old result, as in the first row, while `() => null` clears it, as in the
          // last.
          initResult: () => new InitAuthResult(6, null),
          failure: new AuthFailure(),
        }),
      new AuthState(
        true,
        boris,
        '79161234567',
        '8 (916) 123-45-67',
        new InitAuthResult(6, null),
        new AuthFailure(),
      ),
    ],
    [
      'sets the code request’s result back to none through its callback',
      (state) => state.copyWith(true, { initResult: () => null }),
      new AuthState(true, anna, '79160000000', '+7 (916) 000-00-00', null, null),
    ],
  ])('%s', (_name, copy, expected) => {
    // toStrictEqual compares classes too, so a plain object with the same fields would not pass
    // for an AuthState.
    expect(copy(full)).toStrictEqual(expected);
  });
});

/** A use case whose answer the test gives when it wants. */
function controlled<T>() {
  // Does nothing until the use case is called, so an answer given too early is lost and the later
  // promise stays pending. Flush after adding an event, then answer.
  let answer: (value: Either<Failure, T>) => void = () => {};
  const call = jest.fn(
    () =>
      new Promise<Either<Failure, T>>((resolve) => {
        // Each call replaces the resolver, so an answer reaches only the promise of the latest
        // call.
        answer = resolve;
      }),
  );
  // The wrapper looks `answer` up when it is invoked. Returning the variable itself would hand out
  // the initial empty function for good.
  return { useCase: { call }, answer: (value: Either<Failure, T>) => answer(value) };
}

/**
 * Waits for a zero timer, which runs after the promise callbacks queued before it, chained ones
 * included. That gives the bloc's handler room to reach its next pending call or its end.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function makeBloc() {
  const init = controlled<InitAuthResult>();
  const verify = controlled<VerifyAuthResult>();
  const another = controlled<GetAnotherCodeResult>();
  const change = controlled<ChangeUserResult>();
  // The stubs have `call` and nothing else, hence the casts through unknown.
  const bloc = new AuthBloc(
    init.useCase as unknown as InitAuth,
    verify.useCase as unknown as VerifyAuth,
    another.useCase as unknown as GetAnotherCode,
    change.useCase as unknown as ChangeUser,
  );
  // The listener keeps pushing into this very array, so tests empty it with `length = 0` and must
  // not replace it.
  const states: AuthState[] = [];
  bloc.listen((state) => states.push(state));
  return { bloc, states, init, verify, another, change };
}

/** A bloc whose code request has succeeded, as the code page finds it. */
async function afterCodeRequest() {
  const made = makeBloc();
  made.bloc.add(
    new InitAuthEvent(
      params,
      () => {},
      () => {},
    ),
  );
  // Lets the handler reach the use case first; before that there is no promise to resolve.
  await flush();
  made.init.answer(right(sent));
  await flush();
  // Drops the states of the setup, so a test sees only what its own events cause.
  made.states.length = 0;
  return made;
}

let auth: jest.SpyInstance;
beforeEach(() => {
  auth = jest.spyOn(AnalyticsModule, 'auth').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('AuthBloc, code request', () => {
  it('loads, then holds the result and both phones, and only then calls onSuccess', async () => {
    const { bloc, states, init } = makeBloc();
    const seen: AuthState[] = [];
    const onError = jest.fn();
    // bloc.state is read inside the callback, so `seen` holds the state as it was when onSuccess
    // ran. Had the callback come before the final state, the comparison below would fail.
    bloc.add(new InitAuthEvent(params, () => seen.push(bloc.state), onError));
    await flush();
    expect(init.useCase.call).toHaveBeenCalledWith(params);
    // The phones are still null while loading: they come from the params only once the request has
    // succeeded.
    expect(states).toStrictEqual([new AuthState(true, null, null, null, null, null)]);

    init.answer(right(sent));
    await flush();
    const done = new AuthState(false, null, '79161234567', '+7 (916) 123-45-67', sent, null);
    expect(states.at(-1)).toStrictEqual(done);
    expect(seen).toStrictEqual([done]);
    expect(onError).not.toHaveBeenCalled();
  });

  it('on a refusal keeps the earlier phones, clears the earlier result and passes the failure to onError', async () => {
    const { bloc, states, init } = await afterCodeRequest();
    const seen: [Failure, AuthState][] = [];
    const onSuccess = jest.fn();
    // A number different from the one in the setup, so the states below show which of the two the
    // bloc holds.
    const other = new InitAuthParams('79995554433', '+7 (999) 555-44-33');
    bloc.add(new InitAuthEvent(other, onSuccess, (failure) => seen.push([failure, bloc.state])));
    await flush();
    // The earlier result is gone as soon as loading starts, before any answer, while the phones
    // stay those of the last successful request.
    expect(states).toStrictEqual([
      new AuthState(true, null, '79161234567', '+7 (916) 123-45-67', null, null),
    ]);

    init.answer(left(new AuthFailure()));
    await flush();
    const refused = new AuthState(false, null, '79161234567', '+7 (916) 123-45-67', null, new AuthFailure());
    expect(states.at(-1)).toStrictEqual(refused);
    expect(seen).toStrictEqual([[new AuthFailure(), refused]]);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('AuthBloc, code check', () => {
  it('after a wrong code, the next check starts without the old failure and keeps the code request', async () => {
    const { bloc, states, verify } = await afterCodeRequest();
    const check = new VerifyAuthParams('79161234567', '1111');
    bloc.add(new VerifyAuthEvent(check));
    await flush();
    expect(verify.useCase.call).toHaveBeenCalledWith(check);
    verify.answer(left(wrongCode));
    await flush();
    const failed = new AuthState(false, null, '79161234567', '+7 (916) 123-45-67', sent, wrongCode);
    // copyWith drops a failure it is not given, so the expected loading state differs from
    // `failed` in both the flag and the failure.
    expect(states).toStrictEqual([failed.copyWith(true), failed]);
    // The refused check reported false; the code request before it reported nothing, or there
    // would be more entries.
    expect(auth.mock.calls).toStrictEqual([[false]]);

    states.length = 0;
    bloc.add(new VerifyAuthEvent(new VerifyAuthParams('79161234567', '1234')));
    await flush();
    // The loading copy carries no failure, so a listener reacts to each failed check once.
    expect(states).toStrictEqual([
      new AuthState(true, null, '79161234567', '+7 (916) 123-45-67', sent, null),
    ]);
    verify.answer(right(new VerifyAuthResult(anna)));
    await flush();
    expect(states.at(-1)).toStrictEqual(
      new AuthState(false, anna, '79161234567', '+7 (916) 123-45-67', sent, null),
    );
    // One report for each answered check, in the order of the answers.
    expect(auth.mock.calls).toStrictEqual([[false], [true]]);
  });
});

describe('AuthBloc, a submit repeated while one is under way', () => {
  // Each row names the case, submits its event, picks the use case that event should reach, and
  // gives a successful answer. The code check leaves onSuccess aside, as its event is built from
  // the params alone.
  it.each([
    [
      'the code request',
      (bloc: AuthBloc, onSuccess: () => void) => bloc.add(new InitAuthEvent(params, onSuccess, () => {})),
      (made: ReturnType<typeof makeBloc>) => made.init,
      right(sent),
    ],
    [
      'the code check',
      (bloc: AuthBloc) => bloc.add(new VerifyAuthEvent(new VerifyAuthParams('79161234567', '1234'))),
      (made: ReturnType<typeof makeBloc>) => made.verify,
      right(new VerifyAuthResult(anna)),
    ],
    [
      'the repeat of the code',
      (bloc: AuthBloc, onSuccess: () => void) =>
        bloc.add(new GetAnotherCodeEvent(anotherParams, onSuccess, () => {})),
      (made: ReturnType<typeof makeBloc>) => made.another,
      right(new GetAnotherCodeResult('Ещё раз')),
    ],
    [
      'the save of the profile',
      (bloc: AuthBloc, onSuccess: () => void) =>
        bloc.add(new SaveAuthUserEvent(changeParams, onSuccess, () => {})),
      (made: ReturnType<typeof makeBloc>) => made.change,
      right(new ChangeUserResult(anna)),
    ],
  ] as const)(
    'is dropped for %s, and the next one after the answer is sent',
    async (_case, submit, pick, answer) => {
      const made = makeBloc();
      const onSuccess = jest.fn();
      submit(made.bloc, onSuccess);
      // Both submits come before any flush, so the second meets the first one still unanswered.
      submit(made.bloc, onSuccess);
      await flush();
      const useCase = pick(made);
      expect(useCase.useCase.call).toHaveBeenCalledTimes(1);
      // The cast to never is needed because the rows mix answer types, and TypeScript cannot tell
      // which one belongs to the picked use case.
      useCase.answer(answer as never);
      await flush();
      expect(made.bloc.state.isLoading).toBe(false);
      // Left unanswered on purpose of the check: reaching the use case is enough to show that the
      // bloc accepts submits again.
      submit(made.bloc, onSuccess);
      await flush();
      expect(useCase.useCase.call).toHaveBeenCalledTimes(2);
    },
  );

  // The second column is the key in makeBloc's result; it picks both the event to add and the use
  // case to answer.
  it.each([
    ['the repeat of the code', 'another', right(new GetAnotherCodeResult('Ещё раз')), ['success', 'Ещё раз']],
    ['the repeat of the code', 'another', left(wrongCode), ['error', wrongCode]],
    ['the save of the profile', 'change', right(new ChangeUserResult(anna)), ['success', anna]],
    ['the save of the profile', 'change', left(wrongCode), ['error', wrongCode]],
  ] as const)(
    'hands the outcome of %s to the caller and leaves the state alone',
    async (_case, which, answer, expected) => {
      const made = makeBloc();
      const outcomes: [string, unknown][] = [];
      const onSuccess = (value: unknown) => outcomes.push(['success', value]);
      const onError = (failure: Failure) => outcomes.push(['error', failure]);
      made.bloc.add(
        which === 'another'
          ? new GetAnotherCodeEvent(anotherParams, onSuccess, onError)
          : new SaveAuthUserEvent(changeParams, onSuccess, onError),
      );
      await flush();
      expect(made[which].useCase.call).toHaveBeenCalledWith(
        which === 'another' ? anotherParams : changeParams,
      );
      made[which].answer(answer as never);
      await flush();
      // A single entry also shows that the other callback was not called.
      expect(outcomes).toEqual([expected]);
      // Not even a loading state is emitted, so the callbacks are the only way a caller learns
      // that either call has ended.
      expect(made.states).toEqual([]);
    },
  );
});
