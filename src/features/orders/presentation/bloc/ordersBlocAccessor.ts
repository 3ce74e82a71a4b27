import { defineContextAccessor } from '@/core/context/BuildContext';

import { OrdersBloc } from './OrdersBloc';

declare module '@/core/context/BuildContext' {
  interface BuildContext {
    /** The shopper's order lists and last order (application-wide). */
    readonly ordersBloc: OrdersBloc;
  }
}

defineContextAccessor('ordersBloc', (context) => context.read(OrdersBloc));
