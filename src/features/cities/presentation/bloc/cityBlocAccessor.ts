import { defineContextAccessor } from '@/core/context/BuildContext';

import { CityBloc } from './CityBloc';

declare module '@/core/context/BuildContext' {
  interface BuildContext {
    /** The current city and its stores, contacts and bonus terms (application-wide). */
    readonly cityBloc: CityBloc;
  }
}

defineContextAccessor('cityBloc', (context) => context.read(CityBloc));
