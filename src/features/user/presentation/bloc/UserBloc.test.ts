import { left, right, type Either } from '@/core/either/Either';
import { DioFailure, type Failure } from '@/core/error/Failure';

import { UserModel } from '../../data/models/UserModel';
import { ChangeUserParams, ChangeUserResult, type ChangeUser } from '../../domain/usecases/ChangeUser';
import { GetUserResult, type GetUser } from '../../domain/usecases/GetUser';
import { ChangeUserEvent, LoadUser, SetUser, UserBloc } from './UserBloc';

const anna = new UserModel({ id: 5, name: 'Анна' });
const annaRenamed = new UserModel({ id: 5, name: 'Аня' });
const boris = new UserModel({ id: 6, name: 'Борис' });

/** A use case whose answers the test releases one by one, in any order. */
function controlled<T>() {
  const pending: ((answer: Either<Failure, T>) => void)[] = [];
  const call = jest.fn(() => new Promise<Either<Failure, T>>((resolve) => pending.push(resolve)));
  return { useCase: { call }, answer: (index: number, value: Either<Failure, T>) => pending[index](value) };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function makeBloc() {
  const loads = controlled<GetUserResult>();
  const changes = controlled<ChangeUserResult>();
  const bloc = new UserBloc(loads.useCase as unknown as GetUser, changes.useCase as unknown as ChangeUser);
  return { bloc, loads, changes };
}

const seen = (bloc: UserBloc) => [bloc.state.isLoadingUser, bloc.state.user?.name ?? null];

describe('UserBloc, overlapping requests for the user', () => {
  it.each([
    ['the newer answer lands first', [1, 0]],
    ['the older answer lands first', [0, 1]],
  ])('keeps the answer to the later of two loads when %s', async (_case, order) => {
    const { bloc, loads } = makeBloc();
    bloc.add(LoadUser.instance);
    bloc.add(LoadUser.instance);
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
    loads.answer(0, left(new DioFailure()));
    await settle();
    expect(seen(bloc)).toEqual([false, 'Анна']);
  });

  it('lets a load asked during a change decide the user and the flag', async () => {
    const { bloc, loads, changes } = makeBloc();
    bloc.add(new ChangeUserEvent(new ChangeUserParams({ id: 5, name: 'Аня' })));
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
    expect(seen(bloc)).toEqual([false, 'Аня']);
    loads.answer(0, right(new GetUserResult(anna)));
    await settle();
    expect(seen(bloc)).toEqual([false, 'Аня']);
  });

  it('sends a change once while it runs', async () => {
    const { bloc, changes } = makeBloc();
    const params = new ChangeUserParams({ id: 5, name: 'Аня' });
    bloc.add(new ChangeUserEvent(params));
    bloc.add(new ChangeUserEvent(params));
    expect(changes.useCase.call).toHaveBeenCalledTimes(1);
    changes.answer(0, right(new ChangeUserResult(annaRenamed)));
    await settle();
    expect(seen(bloc)).toEqual([false, 'Аня']);
  });
});
