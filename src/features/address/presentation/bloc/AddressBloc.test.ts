/*
 * Checks how AddressBloc turns use case answers into its list, selection and loading flag. Each
 * test builds a bloc over hand-answered use cases, adds events, answers the recorded calls in the
 * order it wants and lets the promise callbacks run to see the resulting state. An answer can
 * follow `add` directly because the handlers reach their use case before their first await. The
 * cases cover overlapping requests, a change of account, sends that succeed, fail or are dropped,
 * and a selection that shows before the server answers.
 */
import { left, right, type Either } from '@/core/either/Either';
import { MessageFailure, ServerFailure, type Failure } from '@/core/error/Failure';

import { Address } from '../../domain/entities/Address';
import { AddressFields } from '../../domain/operations/AddressFields';
import { AddAddressParams, AddAddressResult } from '../../domain/operations/AddAddress';
import { ChangeAddressParams, ChangeAddressResult } from '../../domain/operations/ChangeAddress';
import { DeleteAddressParams, DeleteAddressResult } from '../../domain/operations/DeleteAddress';
import { GetAddressesResult } from '../../domain/operations/GetAddresses';
import {
  AddAddressEvent,
  AddressBloc,
  type AddressBlocDeps,
  ChangeAddressEvent,
  DeleteAddressEvent,
  LoadAddress,
  SetAddressEvent,
} from './AddressBloc';

const address = (id: number, isDefault = false, line = `ул Марата, д ${id}`) =>
  new Address({ id, address: line, isDefault });

/** A use case whose calls wait until the test answers them, in any order. */
class Deferred<P, R> {
  /**
   * Calls stay here after they are answered, so an index is the order of the request: after
   * `loaded`, whose load took index 0, the next load is answered at index 1.
   */
  readonly calls: { params: P; answer: (value: Either<Failure, R>) => void }[] = [];
  /**
   * The promise executor runs at once, so the call is recorded before `call` returns, with its
   * resolver kept for `answer`.
   */
  call = (params: P): Promise<Either<Failure, R>> =>
    new Promise((resolve) => this.calls.push({ params, answer: resolve }));
  get params(): P[] {
    return this.calls.map((c) => c.params);
  }
  /**
   * An index with no request behind it throws, so a test that answers a request the bloc did not
   * send fails here.
   */
  answer(value: Either<Failure, R>, index = 0): void {
    this.calls[index]!.answer(value);
  }
}

function setUp() {
  const uc = {
    getAddresses: new Deferred<unknown, GetAddressesResult>(),
    addAddress: new Deferred<AddAddressParams, AddAddressResult>(),
    deleteAddress: new Deferred<DeleteAddressParams, DeleteAddressResult>(),
    changeAddress: new Deferred<ChangeAddressParams, ChangeAddressResult>(),
  };
  const bloc = new AddressBloc(uc as unknown as AddressBlocDeps);
  return { bloc, uc };
}

/**
 * An answer passes through several awaits, in the bloc's `request` and again in the handler,
 * before the state changes. Ten microtask turns let them run without timers.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** A BLoC holding `list` from one answered load, nothing running. */
async function loaded(list: Address[]) {
  const env = setUp();
  env.bloc.add(LoadAddress.instance);
  env.uc.getAddresses.answer(right(new GetAddressesResult(list)));
  await settle();
  expect(env.bloc.state.isLoading).toBe(false);
  return env;
}

const ids = (list: readonly Address[]) => list.map((a) => a.id);

describe('a load', () => {
  // The first case has two marked addresses behind an unmarked one: of 1, 2 and 3, with 2 and 3
  // marked, 2 is selected, so neither the head of the list nor the last mark decides.
  it.each<[string, Address[], number | null]>([
    ['the first marked default', [address(1), address(2, true), address(3, true)], 2],
    ['the first when none is marked', [address(4), address(5)], 4],
    ['none from an empty list', [], null],
  ])('selects %s', async (_case, list, selected) => {
    const { bloc } = await loaded(list);
    expect(bloc.state.address?.id ?? null).toBe(selected);
    expect(ids(bloc.state.addresses)).toEqual(ids(list));
  });

  it('that fails keeps both the list and the selection it had', async () => {
    const { bloc, uc } = await loaded([address(1, true), address(2)]);
    // Selects 2 although the list marks 1, so a selection recomputed from the list after the
    // failure would show as 1.
    bloc.add(new SetAddressEvent(address(2)));
    bloc.add(LoadAddress.instance);
    expect(bloc.state.isLoading).toBe(true);
    uc.getAddresses.answer(left(new ServerFailure()), 1);
    await settle();
    expect(bloc.state.isLoading).toBe(false);
    expect(ids(bloc.state.addresses)).toEqual([1, 2]);
    expect(bloc.state.address?.id).toBe(2);
  });

  it.each([
    ['fails', left(new ServerFailure())],
    ['answers', right(new GetAddressesResult([address(9)]))],
  ] as const)(
    "after a change of account drops the previous account's list and selection at once, and when it %s",
    async (_case, answer) => {
      const { bloc, uc } = await loaded([address(1, true), address(2)]);
      bloc.add(LoadAddress.afterAccountChange);
      expect(bloc.state.addresses).toEqual([]);
      expect(bloc.state.address).toBeNull();
      uc.getAddresses.answer(answer as Either<Failure, GetAddressesResult>, 1);
      await settle();
      expect(bloc.state.address?.id ?? null).toBe(answer.isRight() ? 9 : null);
      expect(ids(bloc.state.addresses)).toEqual(answer.isRight() ? [9] : []);
    },
  );

  it('answered out of order: the later request wins, and the flag stays on until both answered', async () => {
    const { bloc, uc } = setUp();
    bloc.add(LoadAddress.instance);
    bloc.add(LoadAddress.afterAccountChange);
    // The second request is answered first: it writes [2], yet one request still runs and holds
    // the flag on. The first one's [1] then arrives with an outdated sequence number, so it writes
    // no list and just turns the flag off.
    uc.getAddresses.answer(right(new GetAddressesResult([address(2, true)])), 1);
    await settle();
    expect(bloc.state.isLoading).toBe(true);
    uc.getAddresses.answer(right(new GetAddressesResult([address(1, true)])), 0);
    await settle();
    expect(bloc.state.isLoading).toBe(false);
    expect(ids(bloc.state.addresses)).toEqual([2]);
    expect(bloc.state.address?.id).toBe(2);
  });

  it('that began before an add answered asks again, so the added address is not lost', async () => {
    const { bloc, uc } = await loaded([address(1, true)]);
    // The add has to come before the load, because an add that arrives while a load runs is
    // dropped.
    bloc.add(new AddAddressEvent(new AddAddressParams(new AddressFields('ул Пушкина, д 5'))));
    bloc.add(LoadAddress.instance);
    uc.addAddress.answer(right(new AddAddressResult(address(7))));
    await settle();
    // This list lacks 7. The add's answer raised the bloc's version from 0 to 1 after the load
    // began, so the load discards the list and requests another, the third counting the one in
    // `loaded`.
    uc.getAddresses.answer(right(new GetAddressesResult([address(1, true)])), 1);
    await settle();
    expect(uc.getAddresses.calls).toHaveLength(3);
    expect(ids(bloc.state.addresses)).toEqual([1, 7]);
    uc.getAddresses.answer(right(new GetAddressesResult([address(1, true), address(7)])), 2);
    await settle();
    expect(ids(bloc.state.addresses)).toEqual([1, 7]);
    expect(bloc.state.isLoading).toBe(false);
  });
});

describe('sends', () => {
  const fields = new AddressFields('ул Пушкина, д 5', null, '3');

  it('an add appends the created address and selects it; onDone hears success', async () => {
    const { bloc, uc } = await loaded([address(1, true)]);
    const done = jest.fn();
    bloc.add(new AddAddressEvent(new AddAddressParams(fields), done));
    expect(uc.addAddress.params).toEqual([new AddAddressParams(fields)]);
    uc.addAddress.answer(right(new AddAddressResult(address(5))));
    await settle();
    expect(ids(bloc.state.addresses)).toEqual([1, 5]);
    // The created address is not marked default, so the selection comes from the add itself, not
    // from the flags.
    expect(bloc.state.address?.id).toBe(5);
    expect(done).toHaveBeenCalledWith(null);
  });

  it('a change replaces the entry in place and selects it', async () => {
    const { bloc, uc } = await loaded([address(1, true), address(2), address(3)]);
    bloc.add(new ChangeAddressEvent(ChangeAddressParams.edit(2, fields)));
    uc.changeAddress.answer(right(new ChangeAddressResult(address(2, false, 'ул Пушкина, д 5'))));
    await settle();
    expect(bloc.state.addresses.map((a) => a.address)).toEqual([
      'ул Марата, д 1',
      'ул Пушкина, д 5',
      'ул Марата, д 3',
    ]);
    expect(bloc.state.address?.id).toBe(2);
  });

  // After the list come the id to delete, then the selected id before and after. In the first case
  // 2 is selected and deleted, 1 and 3 are left, and 3 is selected because it is marked, though 1
  // comes first.
  it.each<[string, Address[], number, number | null, number | null]>([
    [
      'the selected one selects the first default left',
      [address(1), address(2, true), address(3, true)],
      2,
      2,
      3,
    ],
    ['the selected one with no default left selects the first left', [address(1, true), address(2)], 1, 1, 2],
    ['the last one selects none', [address(1, true)], 1, 1, null],
    ['another one keeps the selection', [address(1, true), address(2)], 2, 1, 1],
  ])('deleting %s', async (_case, list, removed, before, after) => {
    const { bloc, uc } = await loaded(list);
    expect(bloc.state.address?.id ?? null).toBe(before);
    bloc.add(new DeleteAddressEvent(removed));
    uc.deleteAddress.answer(right(DeleteAddressResult.instance));
    await settle();
    expect(ids(bloc.state.addresses)).toEqual(ids(list).filter((id) => id !== removed));
    expect(bloc.state.address?.id ?? null).toBe(after);
  });

  it.each([
    ['add', (done: jest.Mock) => new AddAddressEvent(new AddAddressParams(fields), done)],
    ['change', (done: jest.Mock) => new ChangeAddressEvent(ChangeAddressParams.edit(1, fields), done)],
    ['delete', (done: jest.Mock) => new DeleteAddressEvent(1, done)],
  ])('a failed %s changes nothing and hands the failure to onDone', async (_case, event) => {
    const { bloc, uc } = await loaded([address(1, true), address(2)]);
    const before = bloc.state;
    const done = jest.fn();
    bloc.add(event(done));
    const failure = new MessageFailure('Адрес не найден');
    for (const pending of [uc.addAddress, uc.changeAddress, uc.deleteAddress] as unknown as Deferred<
      unknown,
      never
    >[]) {
      // One of the three use cases has a pending call; the check on the length skips the other
      // two, where `answer` would throw.
      if (pending.calls.length > 0) pending.answer(left(failure));
    }
    await settle();
    expect(bloc.state).toEqual(before);
    expect(done).toHaveBeenCalledWith(failure);
  });

  it('while a load or another send runs, an add, change or delete sends nothing', async () => {
    const { bloc, uc } = setUp();
    bloc.add(LoadAddress.instance);
    bloc.add(new AddAddressEvent(new AddAddressParams(fields)));
    bloc.add(new ChangeAddressEvent(ChangeAddressParams.edit(1, fields)));
    bloc.add(new DeleteAddressEvent(1));
    expect([uc.addAddress.calls, uc.changeAddress.calls, uc.deleteAddress.calls]).toEqual([[], [], []]);
    uc.getAddresses.answer(right(new GetAddressesResult([address(1, true)])));
    await settle();
    // The first delete turns the flag on before `add` returns, so the second, added straight
    // after, is dropped.
    bloc.add(new DeleteAddressEvent(1));
    bloc.add(new DeleteAddressEvent(1));
    expect(uc.deleteAddress.calls).toHaveLength(1);
  });

  it("an add answered after a change of account stays out of the new account's list", async () => {
    const { bloc, uc } = await loaded([address(1, true)]);
    bloc.add(new AddAddressEvent(new AddAddressParams(fields)));
    // This load is left unanswered, so an address in the list afterwards could come from nothing
    // but the add's answer, which belongs to the previous account and is ignored.
    bloc.add(LoadAddress.afterAccountChange);
    uc.addAddress.answer(right(new AddAddressResult(address(5))));
    await settle();
    expect(bloc.state.addresses).toEqual([]);
    expect(bloc.state.address).toBeNull();
  });
});

describe('selecting', () => {
  it('selects at once, keeps the list and its flags, and sends only the default flag', async () => {
    const list = [address(1, true), address(2)];
    const { bloc, uc } = await loaded(list);
    bloc.add(new SetAddressEvent(list[1]!));
    expect(bloc.state.address).toEqual(list[1]);
    // Entry 1 keeps its default mark while 2 is selected: the selection is held apart from the
    // flags until a load derives it from them again.
    expect(bloc.state.addresses).toEqual(list);
    // A selection's request is not counted as running, so it does not block adds, changes or
    // deletes.
    expect(bloc.state.isLoading).toBe(false);
    expect(uc.changeAddress.params).toEqual([ChangeAddressParams.select(2)]);
    expect(uc.changeAddress.params[0]!.body).toEqual({ default: true });
    // Its answer, even a failure, changes nothing.
    uc.changeAddress.answer(left(new ServerFailure()));
    await settle();
    expect(bloc.state.address).toEqual(list[1]);
  });
});
