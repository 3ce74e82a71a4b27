import { defineContextAccessor } from '@/core/context/BuildContext';

import { SearchBloc } from './SearchBloc';

declare module '@/core/context/BuildContext' {
  interface BuildContext {
    /** The search screen's BLoC (its route wrapper provides it); the name is spelt so on purpose. */
    readonly saerchBloc: SearchBloc;
  }
}

defineContextAccessor('saerchBloc', (context) => context.read(SearchBloc));
