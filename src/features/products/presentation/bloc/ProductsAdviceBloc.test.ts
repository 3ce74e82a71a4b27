/*
 * Plays the BLoC's loads against a use case that answers when the test says so: the first load, a
 * failed reload, and two loads answered in reverse. A test flushes so the handler reaches its
 * request, settles that request, then reads the state.
 */
import { left, right, type Either } from '@/core/either/Either';
import { ServerFailure, type Failure } from '@/core/error/Failure';
import { ProductPreview } from '@/features/product/domain/entities/ProductPreview';

import { GetProductsAdvicesResult } from '../../domain/usecases/GetProductsAdvices';
import { LoadProductsAdvice, ProductsAdviceBloc } from './ProductsAdviceBloc';

/**
 * `setImmediate` fires after the microtask queue has drained, so promise chains already able to
 * run have finished by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const listOf = (...ids: number[]) =>
  right(new GetProductsAdvicesResult(ids.map((id) => new ProductPreview({ id, name: `P${id}` }))));

// Each request answers only when the test settles it.
function setUp() {
  const requests: ((answer: Either<Failure, GetProductsAdvicesResult>) => void)[] = [];
  const bloc = new ProductsAdviceBloc({
    call: () => new Promise((resolve) => requests.push(resolve)),
  });
  const settle = async (answer: Either<Failure, GetProductsAdvicesResult>, at = 0) => {
    // The answered request leaves the array, so later indexes shift down; the default of 0 takes
    // the oldest one waiting.
    requests.splice(at, 1)[0](answer);
    await flush();
  };
  const ids = () => bloc.state.products.map((p) => p.id);
  return { bloc, requests, settle, ids };
}

describe('ProductsAdviceBloc', () => {
  it('starts its first load itself, once', async () => {
    const { bloc, requests, settle, ids } = setUp();
    await flush();
    expect(requests).toHaveLength(1);
    expect(bloc.state.isLoading).toBe(true);
    await settle(listOf(5, 2));
    expect([bloc.state.isLoading, ids()]).toEqual([false, [5, 2]]);
  });

  it('keeps the list it showed after a failed load and ends the loading state', async () => {
    const { bloc, settle, ids } = setUp();
    await flush();
    await settle(listOf(5, 2));
    bloc.add(LoadProductsAdvice.instance);
    await flush();
    expect([bloc.state.isLoading, ids()]).toEqual([true, [5, 2]]);
    await settle(left(new ServerFailure()));
    expect([bloc.state.isLoading, ids()]).toEqual([false, [5, 2]]);
  });

  it('keeps the answer of the latest load when an older one lands last', async () => {
    const { bloc, requests, settle, ids } = setUp();
    bloc.add(LoadProductsAdvice.instance);
    await flush();
    expect(requests).toHaveLength(2);
    // Index 1 is the load added by the test and index 0 the constructor's, so the newer one is
    // answered first.
    await settle(listOf(8), 1);
    await settle(listOf(1));
    expect([bloc.state.isLoading, ids()]).toEqual([false, [8]]);
  });
});
