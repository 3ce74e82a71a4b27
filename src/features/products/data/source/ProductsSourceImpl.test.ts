import { StorageKeys } from '@/core/config/StorageKeys';
import { CacheFailure } from '@/core/error/Failure';
import type { NetworkClient } from '@/core/modules/network/NetworkClient';
import { MemoryPreferences } from '@/core/modules/prefs/Preferences';

import {
  AddProductToHistoryParams,
  AddProductToHistoryResult,
} from '../../domain/usecases/AddProductToHistory';
import { ProductsSourceImpl } from './ProductsSourceImpl';

// The viewed products never reach the network.
const noNetwork = {} as NetworkClient;
const stored = (prefs: MemoryPreferences) => prefs.getStringList(StorageKeys.productsHistory);
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(to - i));

describe('the viewed products on the device', () => {
  it.each([
    ['nothing stored yet', null, 5, ['5']],
    ['a new product goes to the front', ['3', '2'], 5, ['5', '3', '2']],
    ['a product opened again moves to the front, kept once', ['3', '5', '2'], 5, ['5', '3', '2']],
    ['the 21st distinct product drops the one opened longest ago', ids(1, 20), 21, ids(2, 21)],
    ['a repeat at the limit drops nothing', ids(1, 20), 1, ['1', ...ids(2, 20)]],
  ])('%s', async (_case, before, id, after) => {
    const prefs = new MemoryPreferences(before ? { [StorageKeys.productsHistory]: before } : {});
    const answer = await new ProductsSourceImpl(noNetwork, prefs).addProductToHistory(
      new AddProductToHistoryParams(id),
    );
    expect(
      answer.fold(
        () => null,
        (result) => result,
      ),
    ).toBe(AddProductToHistoryResult.instance);
    expect(stored(prefs)).toEqual(after);
  });

  it('is read back at once, before the platform write has finished', () => {
    let finishWrite: (stored: boolean) => void = () => {};
    class SlowStore extends MemoryPreferences {
      protected override persist() {
        return new Promise<boolean>((resolve) => (finishWrite = resolve));
      }
    }
    const prefs = new SlowStore();
    const source = new ProductsSourceImpl(noNetwork, prefs);
    void source.addProductToHistory(new AddProductToHistoryParams(1));
    void source.addProductToHistory(new AddProductToHistoryParams(2));
    expect(stored(prefs)).toEqual(['2', '1']);
    finishWrite(true);
  });

  it('answers CacheFailure when the store cannot be read', async () => {
    const prefs = new MemoryPreferences();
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
