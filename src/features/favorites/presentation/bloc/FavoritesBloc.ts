import { Bloc } from '@/core/bloc/Bloc';
import { restartable } from '@/core/bloc/transformers';
import { Equatable } from '@/core/equatable/Equatable';
import type { Vibration } from '@/core/modules/vibration/Vibration';
import type { ProductPreview } from '@/features/product/domain/entities/ProductPreview';

import { AddFavoriteParams, type AddFavorite } from '../../domain/usecases/AddFavorite';
import { DeleteFavoriteParams, type DeleteFavorite } from '../../domain/usecases/DeleteFavorite';
import { GetFavoritesParams, type GetFavorites } from '../../domain/usecases/GetFavorites';

export class FavoritesState extends Equatable {
  constructor(
    readonly isLoading: boolean,
    /** The server's favourites, in its order: the only truth every heart reads. */
    readonly favorites: readonly ProductPreview[],
  ) {
    super();
  }

  static readonly initial = new FavoritesState(false, []);

  get props() {
    return [this.isLoading, this.favorites];
  }

  copyWith(isLoading: boolean, favorites?: readonly ProductPreview[]): FavoritesState {
    return new FavoritesState(isLoading, favorites ?? this.favorites);
  }

  isFavorite(id: number): boolean {
    return this.favorites.some((product) => product.id === id);
  }
}

export abstract class FavoritesEvent extends Equatable {}

export class LoadFavorites extends FavoritesEvent {
  static readonly instance = new LoadFavorites();
  get props() {
    return [];
  }
}

export class ToggleFavorite extends FavoritesEvent {
  constructor(readonly id: number) {
    super();
  }
  get props() {
    return [this.id];
  }
}

/** The two analytics events a toggle reports. */
export interface FavoritesAnalytics {
  addToFavorites(id: number): void;
  removeFromFavorites(id: number): void;
}

export interface FavoritesBlocDeps {
  getFavorites: Pick<GetFavorites, 'call'>;
  addFavorite: Pick<AddFavorite, 'call'>;
  deleteFavorite: Pick<DeleteFavorite, 'call'>;
  vibration: Vibration;
  analytics: FavoritesAnalytics;
}

/**
 * The application's one copy of the shopper's favourites. Nothing changes locally: every toggle is
 * sent to the server and followed by a fresh load, so a heart changes only when the new list arrives.
 */
export class FavoritesBloc extends Bloc<FavoritesEvent, FavoritesState> {
  constructor(private readonly deps: FavoritesBlocDeps) {
    super(FavoritesState.initial);

    // The latest load wins: an older answer arriving late must not put an old list back.
    this.on(
      LoadFavorites,
      async (_event, emit) => {
        emit(this.state.copyWith(true));
        const answer = await this.deps.getFavorites.call(GetFavoritesParams.instance);
        answer.fold(
          // A failed load turns every heart off until the next good one.
          () => emit(this.state.copyWith(false, [])),
          (result) => emit(this.state.copyWith(false, result.products)),
        );
      },
      restartable(),
    );

    this.on(ToggleFavorite, async (event, emit) => {
      // One send at a time: a tap while a toggle or a load runs is dropped, not queued.
      if (this.state.isLoading) return;
      emit(this.state.copyWith(true));
      this.deps.vibration.selection();
      const present = [...this.state.favorites].some((product) => product.id === event.id);
      if (present) {
        this.deps.analytics.removeFromFavorites(event.id);
        await this.deps.deleteFavorite.call(new DeleteFavoriteParams(event.id));
      } else {
        this.deps.analytics.addToFavorites(event.id);
        await this.deps.addFavorite.call(new AddFavoriteParams(event.id));
      }
      // Whatever the answer, the server's list decides what the hearts show.
      this.add(LoadFavorites.instance);
    });
  }
}
