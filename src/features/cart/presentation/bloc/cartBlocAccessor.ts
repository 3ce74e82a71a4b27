import { defineContextAccessor } from '@/core/context/BuildContext';

import { CartBloc } from './CartBloc';

declare module '@/core/context/BuildContext' {
  interface BuildContext {
    /** The shopper's carts, the current one and its positions (application-wide). */
    readonly cartBloc: CartBloc;
  }
}

defineContextAccessor('cartBloc', (context) => context.read(CartBloc));
