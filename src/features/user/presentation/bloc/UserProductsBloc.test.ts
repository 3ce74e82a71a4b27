/*
 * Runs UserProductsBloc against a fake use case whose promises stay open until a test settles
 * them, so the order of answers is under the test's control. The loading tests add an event, flush
 * so that the handler can reach the use case, then settle a load by its place and read the state.
 * Loads can thus overlap or answer out of turn, which is how the rules on stale answers, failures
 * and account changes are checked.
 */
import { left, right, type Either } from '@/core/either/Either';
import { ServerFailure, type Failure } from '@/core/error/Failure';
import { ProductPreview } from '@/features/product/domain/entities/ProductPreview';

import { GetUserProductsResult } from '../../domain/usecases/GetUserProducts';
import { LoadUserProducts, UserProductsBloc, UserProductsState } from './UserProductsBloc';

/**
 * setImmediate fires after the pending promise callbacks have run, so one flush carries the bloc's
 * handler to its next open await.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
/**
 * The bloc's split looks only at whether `review` is null, so a bare object with an id will do:
 * product(2, true) carries review id 20.
 */
const product = (id: number, reviewed = false) =>
  new ProductPreview({ id, name: `P${id}`, review: reviewed ? { id: id * 10 } : null });
const listOf = (...products: ProductPreview[]) => right(new GetUserProductsResult(products));

// Loads answer only when the test settles them, by their place among the open ones.
function setUp() {
  const loads: ((answer: Either<Failure, GetUserProductsResult>) => void)[] = [];
  const bloc = new UserProductsBloc({
    call: () => new Promise((resolve) => loads.push(resolve)),
  });
  // Splicing closes the gap: with loads A and B open, settling place 1 answers B and leaves A at
  // place 0. Settling with no load open throws, so a test fails if the bloc did not ask.
  const settle = async (answer: Either<Failure, GetUserProductsResult>, at = 0) => {
    loads.splice(at, 1)[0](answer);
    await flush();
  };
  const ids = () => bloc.state.products?.map((p) => p.id) ?? null;
  return { bloc, loads, settle, ids };
}

describe('UserProductsBloc', () => {
  it('starts loading with nothing held', () => {
    const { bloc } = setUp();
    expect(bloc.state).toEqual(UserProductsState.initial);
    expect(bloc.state.isLoading).toBe(true);
    expect(bloc.state.products).toBeNull();
  });

  it('splits the answer into the products awaiting a review and the reviewed ones, keeping the order', async () => {
    const { bloc, settle } = setUp();
    bloc.add(LoadUserProducts.instance);
    await flush();
    await settle(listOf(product(1), product(2, true), product(3), product(4, true)));
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.productsWithoutReview.map((p) => p.id)).toEqual([1, 3]);
    expect(bloc.state.productsWithReview.map((p) => p.id)).toEqual([2, 4]);
  });

  it('keeps the list shown while it reloads', async () => {
    const { bloc, settle, ids } = setUp();
    bloc.add(LoadUserProducts.instance);
    await flush();
    await settle(listOf(product(1)));
    bloc.add(LoadUserProducts.instance);
    await flush();
    expect(bloc.state.isLoading).toBe(true);
    expect(ids()).toEqual([1]);
  });

  it('lets the latest load decide: an older load that answers late writes nothing', async () => {
    const { bloc, settle, ids } = setUp();
    bloc.add(LoadUserProducts.instance);
    await flush();
    bloc.add(LoadUserProducts.instance);
    await flush();
    // Place 1 is the second load, so the newer answer arrives first and ends the loading.
    await settle(listOf(product(2, true)), 1);
    expect(ids()).toEqual([2]);
    expect(bloc.state.isLoading).toBe(false);
    await settle(listOf(product(1)), 0);
    expect(ids()).toEqual([2]);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('holds none and the failure after a failed load, and a later success clears the failure', async () => {
    const { bloc, settle, ids } = setUp();
    bloc.add(LoadUserProducts.instance);
    await flush();
    await settle(listOf(product(1)));
    bloc.add(LoadUserProducts.instance);
    await flush();
    const failure = new ServerFailure();
    await settle(left(failure));
    expect(ids()).toBeNull();
    expect(bloc.state.failure).toBe(failure);
    expect(bloc.state.productsWithoutReview).toEqual([]);
    bloc.add(LoadUserProducts.instance);
    await flush();
    await settle(listOf(product(5)));
    expect(ids()).toEqual([5]);
    expect(bloc.state.failure).toBeNull();
  });

  it("drops the previous account's products before the reload after a change of account", async () => {
    const { bloc, settle, ids } = setUp();
    bloc.add(LoadUserProducts.instance);
    await flush();
    await settle(listOf(product(1), product(2)));
    bloc.add(LoadUserProducts.afterAccountChange);
    await flush();
    // copyWith(true) on the initial state gives an equal state, so this holds although the reload
    // is already open.
    expect(bloc.state).toEqual(UserProductsState.initial);
    // The new account's load fails: nothing of the old one comes back.
    await settle(left(new ServerFailure()));
    expect(ids()).toBeNull();
    expect(bloc.state.isLoading).toBe(false);
  });

  it("writes nothing of the previous account's load that answers after the change of account", async () => {
    const { bloc, settle, ids } = setUp();
    bloc.add(LoadUserProducts.instance);
    await flush();
    bloc.add(LoadUserProducts.afterAccountChange);
    await flush();
    // The old load is still at place 0, since a restart does not take it out of `loads`; once it
    // is settled, the new account's load moves to 0.
    await settle(listOf(product(1)), 0);
    expect(ids()).toBeNull();
    expect(bloc.state.isLoading).toBe(true);
    await settle(listOf(product(7)), 0);
    expect(ids()).toEqual([7]);
  });
});
