/*
 * Checks that address suggestions follow the latest typed text. The fake search records each query
 * with its resolver, so a test answers requests in the order it chooses, then lets the pending
 * promise callbacks run and compares the whole state.
 */
import { left, right, type Either } from '@/core/either/Either';
import { ServerFailure, type Failure } from '@/core/error/Failure';

import { SearchAddressParams, SearchAddressResult } from '../../domain/operations/SearchAddress';
import { AddressSearchBloc, AddressSearchState, LoadAddressSearch } from './AddressSearchBloc';

function setUp() {
  const calls: { query: string; answer: (value: Either<Failure, SearchAddressResult>) => void }[] = [];
  const search = {
    call: (params: SearchAddressParams) =>
      new Promise<Either<Failure, SearchAddressResult>>((resolve) =>
        calls.push({ query: params.address, answer: resolve }),
      ),
  };
  const bloc = new AddressSearchBloc(() => search);
  return { bloc, calls };
}

/**
 * The handler emits after its await, so an answer reaches the state a few microtasks later.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

it('searches every text, also one typed while a request runs, and shows only the latest answer', async () => {
  const { bloc, calls } = setUp();
  bloc.add(new LoadAddressSearch('тв'));
  bloc.add(new LoadAddressSearch('тверская'));
  // Both queries are recorded with neither answered: a new text restarts the handler rather than
  // waiting for the running one or being dropped.
  expect(calls.map((c) => c.query)).toEqual(['тв', 'тверская']);

  calls[1]!.answer(right(new SearchAddressResult(['ул Тверская, д 7'])));
  await settle();
  expect(bloc.state).toEqual(new AddressSearchState(false, ['ул Тверская, д 7']));
  // The shorter text's answer arrives last and would put back suggestions of a text no longer typed.
  calls[0]!.answer(right(new SearchAddressResult(['ул Тверская, д 7', 'ул Тверская-Ямская, д 18'])));
  await settle();
  expect(bloc.state).toEqual(new AddressSearchState(false, ['ул Тверская, д 7']));
});

it('keeps the flag on while the latest request runs, and empties the list when it fails', async () => {
  const { bloc, calls } = setUp();
  bloc.add(new LoadAddressSearch('арб'));
  calls[0]!.answer(right(new SearchAddressResult(['ул Арбат, д 24'])));
  await settle();
  bloc.add(new LoadAddressSearch('арбат'));
  // The earlier suggestions stay in the state while the new request runs; the failure then
  // replaces them with an empty list.
  expect(bloc.state).toEqual(new AddressSearchState(true, ['ул Арбат, д 24']));
  calls[1]!.answer(left(new ServerFailure()));
  await settle();
  expect(bloc.state).toEqual(new AddressSearchState(false, []));
});
