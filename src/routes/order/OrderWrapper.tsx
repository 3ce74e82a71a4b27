import React, { type ReactNode } from 'react';

import { BlocProvider } from '@/core/bloc/react';
import { OrderBloc } from '@/features/orders/presentation/bloc/OrderBloc';

import type { OrderRouterArgs } from '../args';

/** The order router's wrapper: one `OrderBloc` for the route's order, closed when the route is left. */
export function OrderWrapper({ args, children }: { args: OrderRouterArgs; children: ReactNode }) {
  return (
    <BlocProvider type={OrderBloc} create={() => new OrderBloc(args.id, args.openPayment, args.type)}>
      {children}
    </BlocProvider>
  );
}
