/*
 * Tests how the products source keeps and reads the viewed products, with in-memory preferences
 * instead of a device store. The first group covers writing: ids are stored as strings, newest
 * first, without repeats and at most 20 of them. The second covers reading, where the stored ids
 * go into a product-list request and the answer is put back into stored order. A stub client
 * stands in for the network there and logs its requests, so a test can also show that nothing was
 * asked.
 */
import { StorageKeys } from '@/core/config/StorageKeys';
import { left, right, type Either } from '@/core/either/Either';
import { CacheFailure, ServerFailure, type Failure } from '@/core/error/Failure';
import type { NetworkClient } from '@/core/modules/network/NetworkClient';
import type { RequestModel } from '@/core/modules/network/RequestModel';
import { MemoryPreferences } from '@/core/modules/prefs/Preferences';
import { ProductPreview } from '@/features/product/domain/entities/ProductPreview';

import {
  AddProductToHistoryParams,
  AddProductToHistoryResult,
} from '../../domain/usecases/AddProductToHistory';
import { GetProductsResult } from '../../domain/usecases/GetProducts';
import { ProductsSourceImpl } from './ProductsSourceImpl';

// The viewed products never reach the network.
const noNetwork = {} as NetworkClient;
const stored = (prefs: MemoryPreferences) => prefs.getStringList(StorageKeys.productsHistory);
/**
 * Counts down from `to` to `from`, both included, as the stored list runs newest first: ids(1, 3)
 * gives ['3', '2', '1'].
 */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(to - i));

// The limit rows trace as follows: with 20 down to 1 stored, opening 21 gives 21 down to 2 and
// drops 1. Opening 1 instead moves it to the front, and the list stays at 20 with nothing lost.
describe('the viewed products on the device', () => {
  it.each([
    ['nothing stored yet', null, 5, ['5']],
    ['a new product goes to the front', ['3', '2'], 5, ['5', '3', '2']],
    ['a product opened again moves to the front, kept once', ['3', '5', '2'], 5, ['5', '3', '2']],
    ['the 21st distinct product drops the one opened longest ago', ids(1, 20), 21, ids(2, 21)],
    ['a repeat at the limit drops nothing', ids(1, 20), 1, ['1', ...ids(2, 20)]],
  ])('%s', async (_case, before, id, after) => {
    // Null leaves the key unset, which is a different start from a stored empty list.
    const prefs = new MemoryPreferences(before ? { [StorageKeys.productsHistory]: before } : {});
    const answer = await new ProductsSourceImpl(noNetwork, prefs).addProductToHistory(
      new AddProductToHistoryParams(id),
    );
    // Compared by identity, because success is reported with one shared instance that carries no
    // data.
    expect(
      answer.fold(
        () => null,
        (result) => result,
      ),
    ).toBe(AddProductToHistoryResult.instance);
    expect(stored(prefs)).toEqual(after);
  });

  it('is read back at once, before the platform write has finished', () => {
    // Does nothing until persist runs and puts the resolver of its pending promise here.
    let finishWrite: (stored: boolean) => void = () => {};
    class SlowStore extends MemoryPreferences {
      protected override persist() {
        return new Promise<boolean>((resolve) => (finishWrite = resolve));
      }
    }
    const prefs = new SlowStore();
    const source = new ProductsSourceImpl(noNetwork, prefs);
    // Neither call is awaited, so both must read and update the list before they first wait. If
    // the update came after the write, the second call would still see an empty list and product 1
    // would be lost.
    void source.addProductToHistory(new AddProductToHistoryParams(1));
    void source.addProductToHistory(new AddProductToHistoryParams(2));
    expect(stored(prefs)).toEqual(['2', '1']);
    finishWrite(true);
  });

  it('answers CacheFailure when the store cannot be read', async () => {
    const prefs = new MemoryPreferences();
    // Replaces the method on this one instance. The error has to come back as a failure in the
    // answer and not as a rejected promise.
    prefs.getStringList = () => {
      throw new Error('broken store');
    };
    const answer = await new ProductsSourceImpl(noNetwork, prefs).addProductToHistory(
      new AddProductToHistoryParams(1),
    );
    expect(
      answer.fold(
        (failure) => failure,
        () => null,
      ),
    ).toBeInstanceOf(CacheFailure);
  });
});

describe('the viewed products from the server', () => {
  // A client that answers every product-list request with the given products, in the given order.
  function serverAnswering(answer: Either<Failure, number[]>) {
    const requests: { path: string; query: unknown }[] = [];
    // Offers the single method that reading the history needs; the cast lets it pass as a full
    // client.
    const client = {
      requestForObject: async (path: string, model: RequestModel) => {
        requests.push({ path, query: model.queryParameters });
        // Mapping touches a successful answer alone, so a failure given to the helper comes out
        // unchanged. The page always reports itself as page 1 of 1.
        return answer.map(
          (found) =>
            new GetProductsResult(
              found.length,
              1,
              1,
              found.map((id) => new ProductPreview({ id, name: `P${id}` })),
            ),
        );
      },
    } as unknown as NetworkClient;
    return { client, requests };
  }
  // Keeps apart a list that was never stored (null) and one stored empty ([]).
  const storing = (list: string[] | null) =>
    new MemoryPreferences(list ? { [StorageKeys.productsHistory]: list } : {});
  // Returns the failure itself when there is one, so an unexpected failure shows up in the
  // comparison instead of passing for an empty list.
  const productIds = (answer: Awaited<ReturnType<ProductsSourceImpl['getProductsHistory']>>) =>
    answer.fold<Failure | number[]>(
      (failure) => failure,
      (result) => result.products.map((p) => p.id),
    );

  it.each([
    ['nothing stored', null],
    ['an emptied list', []],
  ])('asks nothing with %s', async (_case, list) => {
    // The stub would answer with product 1, so the empty result below cannot have come from it.
    const { client, requests } = serverAnswering(right([1]));
    const answer = await new ProductsSourceImpl(client, storing(list)).getProductsHistory();
    expect(productIds(answer)).toEqual([]);
    expect(requests).toEqual([]);
  });

  it('asks page 1 of the stored ids and shows them newest first, whatever order the server answers in', async () => {
    const { client, requests } = serverAnswering(right([101, 103, 102]));
    const answer = await new ProductsSourceImpl(client, storing(['103', '101', '102'])).getProductsHistory();
    expect(requests).toHaveLength(1);
    expect(requests[0].path).toBe('v1/product');
    // Further query keys are allowed. The ids go out as the stored strings, in stored order.
    expect(requests[0].query).toMatchObject({ page: 1, ids: ['103', '101', '102'] });
    // The server answered 101, 103, 102; the stored order 103, 101, 102 wins.
    expect(productIds(answer)).toEqual([103, 101, 102]);
  });

  it('leaves out a product the server no longer has and keeps its id stored', async () => {
    const prefs = storing(['7', '5', '3']);
    const { client } = serverAnswering(right([3, 7]));
    const answer = await new ProductsSourceImpl(client, prefs).getProductsHistory();
    // Product 5 was asked for but not returned, so the others close up in stored order.
    expect(productIds(answer)).toEqual([7, 3]);
    // Reading does not trim the stored list, so 5 can appear again if the server returns it later.
    expect(stored(prefs)).toEqual(['7', '5', '3']);
  });

  it('puts a product it did not ask for before the stored ones', async () => {
    const { client } = serverAnswering(right([2, 9, 1]));
    const answer = await new ProductsSourceImpl(client, storing(['1', '2'])).getProductsHistory();
    // Product 9 has no stored position and goes ahead of the first one; 1 and 2 then follow in
    // stored order, though the server sent 2 first.
    expect(productIds(answer)).toEqual([9, 1, 2]);
  });

  it('passes a failed request on unchanged', async () => {
    const { client } = serverAnswering(left(new ServerFailure()));
    const answer = await new ProductsSourceImpl(client, storing(['1'])).getProductsHistory();
    expect(productIds(answer)).toEqual(new ServerFailure());
  });

  it('answers CacheFailure, asking nothing, when the store cannot be read', async () => {
    const prefs = new MemoryPreferences();
    prefs.getStringList = () => {
      throw new Error('broken store');
    };
    const { client, requests } = serverAnswering(right([1]));
    const answer = await new ProductsSourceImpl(client, prefs).getProductsHistory();
    expect(productIds(answer)).toBeInstanceOf(CacheFailure);
    // The store is read before any request is made, so a broken store ends the call without
    // touching the network.
    expect(requests).toEqual([]);
  });
});
