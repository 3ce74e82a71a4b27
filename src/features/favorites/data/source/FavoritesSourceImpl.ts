/*
 * Turns the favourites operations into HTTP requests: GET reads the list, POST and DELETE on a
 * product's path add and remove it. The result class given with each request tells `NetworkClient`
 * what to make of the answer.
 */
import { HttpMethod } from '@/core/modules/network/HttpMethod';
import type { NetworkClient } from '@/core/modules/network/NetworkClient';
import { RequestModel } from '@/core/modules/network/RequestModel';

import { FavoritesSource } from '../../domain/source/FavoritesSource';
import { AddFavoriteResult, type AddFavoriteParams } from '../../domain/usecases/AddFavorite';
import { DeleteFavoriteResult, type DeleteFavoriteParams } from '../../domain/usecases/DeleteFavorite';
import { GetFavoritesResult } from '../../domain/usecases/GetFavorites';

/**
 * Shared by add and delete, which differ only in the method: id 102 gives
 * `v1/user/favorite/product/102`.
 */
const productPath = (id: number) => `v1/user/favorite/product/${encodeURIComponent(String(id))}`;

/** Every call asks the server; the list is never kept here. */
export class FavoritesSourceImpl extends FavoritesSource {
  constructor(private readonly client: NetworkClient) {
    super();
  }

  /**
   * The repository passes params, which TypeScript lets this method leave out;
   * `GetFavoritesParams` has no fields, so nothing is lost.
   */
  getFavorites() {
    return this.client.requestForObject(
      'v1/user/favorite',
      new RequestModel({ method: HttpMethod.get() }),
      GetFavoritesResult,
    );
  }

  addFavorite(params: AddFavoriteParams) {
    return this.client.requestForObject(
      productPath(params.id),
      new RequestModel({ method: HttpMethod.post() }),
      AddFavoriteResult,
    );
  }

  deleteFavorite(params: DeleteFavoriteParams) {
    return this.client.requestForObject(
      productPath(params.id),
      new RequestModel({ method: HttpMethod.delete() }),
      DeleteFavoriteResult,
    );
  }
}
