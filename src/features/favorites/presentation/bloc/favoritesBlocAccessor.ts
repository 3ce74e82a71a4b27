import { defineContextAccessor } from '@/core/context/BuildContext';

import { FavoritesBloc } from './FavoritesBloc';

declare module '@/core/context/BuildContext' {
  interface BuildContext {
    /** The shopper's favourites, which every heart reads and toggles (application-wide). */
    readonly favoritesBloc: FavoritesBloc;
  }
}

defineContextAccessor('favoritesBloc', (context) => context.read(FavoritesBloc));
