import { defineContextAccessor } from '@/core/context/BuildContext';

import { CatalogBloc } from './CatalogBloc';

declare module '@/core/context/BuildContext' {
  interface BuildContext {
    /** The catalogue tab's lists (provided by the tab's wrapper for as long as the tab exists). */
    readonly catalogBloc: CatalogBloc;
  }
}

defineContextAccessor('catalogBloc', (context) => context.read(CatalogBloc));
