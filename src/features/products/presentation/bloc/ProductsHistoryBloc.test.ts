/*
 * Checks how recording an opening and loading the history work together, using fakes whose loads
 * stay pending until a test settles them. A shared log shows the order of calls, and settling by
 * position lets answers arrive out of order.
 */
import { left, right, type Either } from '@/core/either/Either';
import { CacheFailure, ServerFailure, type Failure } from '@/core/error/Failure';
import { ProductPreview } from '@/features/product/domain/entities/ProductPreview';

import { AddProductToHistoryResult } from '../../domain/usecases/AddProductToHistory';
import { GetProductsHistoryResult } from '../../domain/usecases/GetProductsHistory';
import { AddProductToHistoryEvent, LoadProductsHistory, ProductsHistoryBloc } from './ProductsHistoryBloc';

/**
 * `setImmediate` fires after the pending promise callbacks have run, so handlers have got as far
 * as they can by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const listOf = (...ids: number[]) =>
  right(new GetProductsHistoryResult(ids.map((id) => new ProductPreview({ id, name: `P${id}` }))));

// Loads answer only when the test settles them, oldest first unless told otherwise.
function setUp(record: (id: number) => Either<Failure, AddProductToHistoryResult>) {
  const log: string[] = [];
  // The resolvers of the pending loads, in the order the loads were started.
  const loads: ((answer: Either<Failure, GetProductsHistoryResult>) => void)[] = [];
  const bloc = new ProductsHistoryBloc({
    addProductToHistory: {
      call: async (params) => {
        log.push(`record ${params.id}`);
        return record(params.id);
      },
    },
    getProductsHistory: {
      call: () => {
        log.push('load');
        return new Promise((resolve) => loads.push(resolve));
      },
    },
  });
  const settle = async (answer: Either<Failure, GetProductsHistoryResult>, at = 0) => {
    // Removes the resolver as it is used, so the next call without `at` settles the oldest load
    // still pending.
    loads.splice(at, 1)[0](answer);
    await flush();
  };
  const ids = () => bloc.state.products.map((p) => p.id);
  return { bloc, log, loads, settle, ids };
}

describe('ProductsHistoryBloc', () => {
  it('reloads the list after each recorded opening', async () => {
    const { bloc, log, settle, ids } = setUp(() => right(AddProductToHistoryResult.instance));
    bloc.add(new AddProductToHistoryEvent(4));
    await flush();
    // The reload must come after the record, or it would ask for a list without the new opening.
    expect(log).toEqual(['record 4', 'load']);
    expect(bloc.state.isLoading).toBe(true);
    await settle(listOf(4));
    expect(ids()).toEqual([4]);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('neither reloads nor shows anything when the opening cannot be stored', async () => {
    const { bloc, log } = setUp(() => left(new CacheFailure()));
    bloc.add(new AddProductToHistoryEvent(4));
    await flush();
    // No load is logged, because the bloc queues one only after a successful record.
    expect(log).toEqual(['record 4']);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('keeps the list it showed, during a load and after a failed one', async () => {
    const { bloc, settle, ids } = setUp(() => right(AddProductToHistoryResult.instance));
    bloc.add(LoadProductsHistory.instance);
    await flush();
    await settle(listOf(2, 1));
    bloc.add(LoadProductsHistory.instance);
    await flush();
    // The second load is still pending here, so the old list is shown with the loading flag set.
    expect([bloc.state.isLoading, ids()]).toEqual([true, [2, 1]]);
    await settle(left(new ServerFailure()));
    expect([bloc.state.isLoading, ids()]).toEqual([false, [2, 1]]);
  });

  it('keeps the answer of the latest load when an older one lands last', async () => {
    const { bloc, loads, settle, ids } = setUp(() => right(AddProductToHistoryResult.instance));
    bloc.add(LoadProductsHistory.instance);
    bloc.add(new AddProductToHistoryEvent(3));
    await flush();
    // One load was asked for directly, the other was queued by the recorded opening.
    expect(loads).toHaveLength(2);
    // Position 1 is the newer load; the older one stays pending.
    await settle(listOf(3, 1), 1);
    expect([bloc.state.isLoading, ids()]).toEqual([false, [3, 1]]);
    // The older answer holds only product 1 and must change neither the list nor the flag.
    await settle(listOf(1));
    expect([bloc.state.isLoading, ids()]).toEqual([false, [3, 1]]);
  });
});
