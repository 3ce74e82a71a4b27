import { defineContextAccessor } from '@/core/context/BuildContext';

import { HomeBloc } from './HomeBloc';

declare module '@/core/context/BuildContext' {
  interface BuildContext {
    /** The home tab's lists and the carousel's page (application-wide). */
    readonly homeBloc: HomeBloc;
  }
}

defineContextAccessor('homeBloc', (context) => context.read(HomeBloc));
