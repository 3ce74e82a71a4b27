/*
 * Drives a real FavoritesBloc with use cases that answer only on demand, so a test picks both the
 * moment and the order in which answers land. setUp builds the bloc on fakes that share one log
 * and one queue of waiting calls; a test adds events, lets them run with flush or settle, then
 * checks the log and bloc.state. The log proves the order of side effects, the state proves what
 * the hearts show.
 */
import { left, right, type Either } from '@/core/either/Either';
import { ServerFailure, type Failure } from '@/core/error/Failure';
import { ProductPreview } from '@/features/product/domain/entities/ProductPreview';

import { AddFavoriteResult } from '../../domain/usecases/AddFavorite';
import { DeleteFavoriteResult } from '../../domain/usecases/DeleteFavorite';
import { GetFavoritesResult } from '../../domain/usecases/GetFavorites';
import { FavoritesBloc, LoadFavorites, ToggleFavorite } from './FavoritesBloc';

// Each use case answers only when the test settles it; every call and analytics event goes to one log.
interface Pending {
  /**
   * The label a call was logged under, such as "add 7" or plain "get"; settle looks a waiting call
   * up by it.
   */
  call: string;
  settle(answer: Either<Failure, unknown>): void;
}

/**
 * setImmediate fires after the queued promise callbacks have run, so awaiting this lets the bloc's
 * handlers advance to their next unanswered call.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const preview = (id: number) => new ProductPreview({ id, name: `P${id}` });
const listOf = (...ids: number[]) => right(new GetFavoritesResult(ids.map(preview)));

function setUp() {
  const log: string[] = [];
  const pending: Pending[] = [];
  // Builds a fake use case: a call is logged at once, but its promise stays open until settle
  // takes it from pending.
  const deferred = (name: string) => ({
    call: (params?: object) => {
      // Only the toggles' params carry an id; a load has none, so it is logged without a number.
      const id = (params as { id?: number } | undefined)?.id;
      const call = id === undefined ? name : `${name} ${id}`;
      log.push(call);
      return new Promise<Either<Failure, never>>((resolve) =>
        pending.push({ call, settle: resolve as (a: Either<Failure, unknown>) => void }),
      );
    },
  });
  const bloc = new FavoritesBloc({
    getFavorites: deferred('get'),
    addFavorite: deferred('add'),
    deleteFavorite: deferred('delete'),
    vibration: {
      // These leave no trace in the log; selection is the one haptic the tests can see.
      impact() {},
      success() {},
      warning() {},
      error() {},
      selection: () => log.push('selection'),
    },
    analytics: {
      addToFavorites: (id) => log.push(`add_to_favorites ${id}`),
      removeFromFavorites: (id) => log.push(`remove_from_favorites ${id}`),
    },
  });
  // Answers one waiting call and then flushes, so on return the bloc has handled the answer and
  // started any follow-up load.
  const settle = async (
    call: string,
    answer: Either<Failure, unknown>,
    which: 'oldest' | 'newest' = 'oldest',
  ) => {
    // Calls are pushed in the order they were made, so the first match is the oldest. The choice
    // matters only when two calls share a label, as two loads do.
    const at =
      which === 'oldest'
        ? pending.findIndex((p) => p.call === call)
        : pending.findLastIndex((p) => p.call === call);
    // Without this check an index of -1 would make splice take the last waiting call and answer
    // the wrong one.
    if (at < 0) throw new Error(`no pending ${call}; pending: ${pending.map((p) => p.call).join(', ')}`);
    // Taking the call out of the queue means a later settle with the same label reaches the next
    // one.
    pending.splice(at, 1)[0].settle(answer);
    await flush();
  };
  return { bloc, log, settle };
}

describe('FavoritesBloc', () => {
  it('sends one request for a double tap, reports before the call, and turns the heart on only after the reload', async () => {
    const { bloc, log, settle } = setUp();
    bloc.add(new ToggleFavorite(7));
    bloc.add(new ToggleFavorite(7));
    await flush();
    // The first tap sets isLoading before it awaits anything, so the second finds it true and
    // returns before the vibration.
    expect(log).toEqual(['selection', 'add_to_favorites 7', 'add 7']);
    expect(bloc.state.isLoading).toBe(true);

    await settle('add 7', right(AddFavoriteResult.instance));
    expect(log).toEqual(['selection', 'add_to_favorites 7', 'add 7', 'get']);
    // The add has succeeded, yet product 7 is not in the list until "get" is answered.
    expect(bloc.state.isFavorite(7)).toBe(false);
    expect(bloc.state.isLoading).toBe(true);

    await settle('get', listOf(7));
    expect(bloc.state.isFavorite(7)).toBe(true);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('removes a product that is in the list, and reloads after a failed call too', async () => {
    const { bloc, log, settle } = setUp();
    bloc.add(LoadFavorites.instance);
    await settle('get', listOf(3, 7));
    // Empties the very array the fakes push to, so the assertions below see the toggle alone.
    log.length = 0;

    bloc.add(new ToggleFavorite(7));
    await flush();
    await settle('delete 7', left(new ServerFailure()));
    expect(log).toEqual(['selection', 'remove_from_favorites 7', 'delete 7', 'get']);
    // The server still holds it: the reload decides, and the heart stays on.
    await settle('get', listOf(3, 7));
    expect(bloc.state.isFavorite(7)).toBe(true);
    expect(bloc.state.isFavorite(3)).toBe(true);
  });

  it('turns a removed heart off only when the reloaded list arrives', async () => {
    const { bloc, log, settle } = setUp();
    bloc.add(LoadFavorites.instance);
    await settle('get', listOf(3, 7));
    log.length = 0;

    bloc.add(new ToggleFavorite(7));
    await flush();
    await settle('delete 7', right(DeleteFavoriteResult.instance));
    expect(log).toEqual(['selection', 'remove_from_favorites 7', 'delete 7', 'get']);
    // The server has answered the delete, but the hearts follow the list, which is not back yet.
    expect(bloc.state.isFavorite(7)).toBe(true);
    expect(bloc.state.isLoading).toBe(true);
    await settle('get', listOf(3));
    expect(bloc.state.isFavorite(7)).toBe(false);
    expect(bloc.state.isFavorite(3)).toBe(true);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('drops a tap while the list is loading', async () => {
    const { bloc, log } = setUp();
    bloc.add(LoadFavorites.instance);
    bloc.add(new ToggleFavorite(7));
    await flush();
    // Not even "selection" is logged: the loading check comes before every side effect of a
    // toggle.
    expect(log).toEqual(['get']);
  });

  it('turns every heart off when a load fails', async () => {
    const { bloc, settle } = setUp();
    bloc.add(LoadFavorites.instance);
    await settle('get', listOf(1, 2));
    bloc.add(LoadFavorites.instance);
    await settle('get', left(new ServerFailure()));
    expect(bloc.state.favorites).toEqual([]);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('keeps the answer of the latest load when an older one lands last', async () => {
    const { bloc, settle } = setUp();
    bloc.add(LoadFavorites.instance);
    bloc.add(LoadFavorites.instance);
    await flush();
    // Two loads are waiting here; this answers the second, which ends the loading.
    await settle('get', listOf(2), 'newest');
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.isFavorite(2)).toBe(true);
    // The first load's answer now arrives last, and the superseded handler must leave the state as
    // it is.
    await settle('get', listOf(1));
    expect(bloc.state.isFavorite(2)).toBe(true);
    expect(bloc.state.isFavorite(1)).toBe(false);
  });
});
