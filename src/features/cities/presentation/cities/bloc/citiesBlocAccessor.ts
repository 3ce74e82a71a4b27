import { defineContextAccessor } from '@/core/context/BuildContext';

import { CitiesBloc } from './CitiesBloc';

declare module '@/core/context/BuildContext' {
  interface BuildContext {
    /** The city picker's list and query (provided by the picker's route). */
    readonly citiesBloc: CitiesBloc;
  }
}

defineContextAccessor('citiesBloc', (context) => context.read(CitiesBloc));
