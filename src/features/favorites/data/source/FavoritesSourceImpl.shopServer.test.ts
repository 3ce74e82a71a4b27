/**
 * @jest-environment node
 */
import type { AxiosResponse } from 'axios';

import { sl } from '@/core/injectable/ServiceLocator';
import { onEveryAnswer } from '@/core/modules/network/testing/answers';
import { setUpNetwork } from '@/core/modules/network/testing/networkTestbed';
import { startShopServer, type RunningShopServer } from '@/core/modules/network/testing/shopServer';
import { AnonymousSignIn, AnonymousSignInParams } from '@/features/auth/domain/usecases/AnonymousSignIn';

import { AddFavorite } from '../../domain/usecases/AddFavorite';
import { DeleteFavorite } from '../../domain/usecases/DeleteFavorite';
import { GetFavorites } from '../../domain/usecases/GetFavorites';
import { FavoritesBloc, ToggleFavorite } from '../../presentation/bloc/FavoritesBloc';

// The hearts through the app's own network stack against the local shop API: what goes on the
// wire for a tap, and when the heart changes.

let server: RunningShopServer;
/**
 * The requests answered during the current test, in order. The tests compare the whole array, so
 * an extra request fails them just as a missing one does.
 */
let sent: string[];

// One server runs for the whole file, while the network setup and the sign-in are repeated for
// each test.
beforeAll(async () => {
  server = await startShopServer();
});
afterAll(() => server.stop());
// The order matters: the network must point at the server before the sign-in, and the listener is
// attached after it so that the sign-in request stays out of `sent`.
beforeEach(async () => {
  const bed = setUpNetwork({ prefs: { api_url: server.apiUrl } });
  expect((await sl.get(AnonymousSignIn).call(new AnonymousSignInParams())).isRight()).toBe(true);
  sent = [];
  onEveryAnswer(bed.client.http, (response: AxiosResponse) => {
    const url = new URL(bed.client.http.getUri(response.config));
    // A GET of `/api/v1/user/favorite` is noted as `GET v1/user/favorite`.
    sent.push(`${response.config.method?.toUpperCase()} ${url.pathname.replace(/^\/api\//, '')}`);
  });
});

/**
 * The use cases come from `sl` and reach the server; only vibration and analytics do nothing.
 */
function favoritesBloc() {
  return new FavoritesBloc({
    getFavorites: sl.get(GetFavorites),
    addFavorite: sl.get(AddFavorite),
    deleteFavorite: sl.get(DeleteFavorite),
    vibration: { impact() {}, success() {}, warning() {}, error() {}, selection() {} },
    analytics: { addToFavorites() {}, removeFromFavorites() {} },
  });
}

/** Resolves with the first state that passes `test`. */
const stateWhere = (bloc: FavoritesBloc, test: (state: FavoritesBloc['state']) => boolean) =>
  new Promise<void>((resolve) => {
    // Without this check, a state that has already been reached could leave the promise waiting
    // for a change that never comes.
    if (test(bloc.state)) return resolve();
    // `off` has its value only once `listen` returns, so this relies on the callback not running
    // during the call itself.
    const off = bloc.listen((state) => {
      if (test(state)) {
        off();
        resolve();
      }
    });
  });

it('sends one POST for a double tap, then reloads; a second toggle removes with DELETE, then reloads', async () => {
  const bloc = favoritesBloc();
  bloc.add(new ToggleFavorite(102));
  bloc.add(new ToggleFavorite(102));
  // Works only if `add` has already raised `isLoading`, as `stateWhere` resolves at once on an
  // idle state.
  await stateWhere(bloc, (s) => !s.isLoading);
  expect(sent).toEqual(['POST v1/user/favorite/product/102', 'GET v1/user/favorite']);
  expect(bloc.state.isFavorite(102)).toBe(true);

  // Empties the array, so the next comparison covers the second toggle alone.
  sent.length = 0;
  bloc.add(new ToggleFavorite(102));
  await stateWhere(bloc, (s) => !s.isLoading);
  expect(sent).toEqual(['DELETE v1/user/favorite/product/102', 'GET v1/user/favorite']);
  expect(bloc.state.isFavorite(102)).toBe(false);
});

it('reloads after a refused add, and the heart stays off', async () => {
  const bloc = favoritesBloc();
  bloc.add(new ToggleFavorite(987654));
  await stateWhere(bloc, (s) => !s.isLoading);
  // The GET after the refused POST shows that the reload does not depend on the add succeeding.
  expect(sent).toEqual(['POST v1/user/favorite/product/987654', 'GET v1/user/favorite']);
  expect(bloc.state.isFavorite(987654)).toBe(false);
});
