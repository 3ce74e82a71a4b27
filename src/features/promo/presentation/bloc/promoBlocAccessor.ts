import { defineContextAccessor } from '@/core/context/BuildContext';

import { PromoBloc } from './PromoBloc';

declare module '@/core/context/BuildContext' {
  interface BuildContext {
    /** The promotion of the promo screen (provided by its router). */
    readonly promoBloc: PromoBloc;
  }
}

defineContextAccessor('promoBloc', (context) => context.read(PromoBloc));
