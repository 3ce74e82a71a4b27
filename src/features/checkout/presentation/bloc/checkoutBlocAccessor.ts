import { defineContextAccessor } from '@/core/context/BuildContext';

import { CheckoutBloc } from './CheckoutBloc';

declare module '@/core/context/BuildContext' {
  interface BuildContext {
    /** The checkout of the open checkout route (its wrapper provides it). */
    readonly checkoutBloc: CheckoutBloc;
  }
}

defineContextAccessor('checkoutBloc', (context) => context.read(CheckoutBloc));
