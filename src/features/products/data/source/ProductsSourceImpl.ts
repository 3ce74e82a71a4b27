import { StorageKeys } from '@/core/config/StorageKeys';
import { left, right, type Either } from '@/core/either/Either';
import { CacheFailure, type Failure } from '@/core/error/Failure';
import type { Preferences } from '@/core/modules/prefs/Preferences';
import { TalkerModule } from '@/core/modules/talker/TalkerModule';

import { ProductsSource } from '../../domain/source/ProductsSource';
import {
  AddProductToHistoryResult,
  type AddProductToHistoryParams,
} from '../../domain/usecases/AddProductToHistory';

/** How many viewed products the device keeps. */
export const productsHistoryLimit = 20;

/** The viewed products live on the device as decimal ids, newest first, each once. */
export class ProductsSourceImpl extends ProductsSource {
  constructor(private readonly prefs: Preferences) {
    super();
  }

  async addProductToHistory(
    params: AddProductToHistoryParams,
  ): Promise<Either<Failure, AddProductToHistoryResult>> {
    try {
      const id = String(params.id);
      const list = (this.prefs.getStringList(StorageKeys.productsHistory) ?? []).filter(
        (item) => item !== id,
      );
      list.unshift(id);
      if (list.length > productsHistoryLimit) list.length = productsHistoryLimit;
      // The store's memory copy changes at once, so the next read sees the list; the platform
      // write is not awaited, and a failed one is only logged.
      this.prefs.setStringList(StorageKeys.productsHistory, list).catch((error: unknown) => {
        TalkerModule.talker.error('The viewed products could not be stored', error);
      });
      return right(AddProductToHistoryResult.instance);
    } catch {
      return left(new CacheFailure());
    }
  }
}
