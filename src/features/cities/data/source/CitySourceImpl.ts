import { left, right, type Either } from '@/core/either/Either';
import { CacheFailure, type Failure } from '@/core/error/Failure';
import type { NetworkClient } from '@/core/modules/network/NetworkClient';
import { PrefsModule } from '@/core/modules/prefs/PrefsModule';

import { GetCityResult } from '../../domain/usecases/GetCity';
import { CityModel } from '../models/CityModel';
import { CitySource } from '../../domain/source/CitySource';

export class CitySourceImpl extends CitySource {
  /** The chosen city's JSON text; replaced, never removed, when another city is chosen. */
  static readonly savedCityKey = 'saved_city';

  /** The city list and the partner endpoints go through the client; the saved city does not. */
  constructor(protected readonly client: NetworkClient) {
    super();
  }

  async getCity(): Promise<Either<Failure, GetCityResult>> {
    try {
      const text = PrefsModule.instance.getString(CitySourceImpl.savedCityKey);
      if (text === null) return right(new GetCityResult(null));
      return right(new GetCityResult(CityModel.fromJson(JSON.parse(text))));
    } catch {
      return left(new CacheFailure());
    }
  }
}
