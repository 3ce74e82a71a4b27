import React, { type ReactNode } from 'react';

import { BlocProvider } from '@/core/bloc/react';
import { sl } from '@/core/injectable/ServiceLocator';
import { GetOrder } from '@/features/orders/domain/usecases/GetOrder';
import { GetOrderPayment } from '@/features/orders/domain/usecases/GetOrderPayment';
import { OrderBloc } from '@/features/orders/presentation/bloc/OrderBloc';

import type { OrderRouterArgs } from '../args';

/** The order router's wrapper: one `OrderBloc` for the route's order, closed when the route is left. */
export function OrderWrapper({ args, children }: { args: OrderRouterArgs; children: ReactNode }) {
  return (
    <BlocProvider
      type={OrderBloc}
      create={() =>
        new OrderBloc(args.id, args.openPayment, args.type, sl.get(GetOrder), sl.get(GetOrderPayment))
      }
    >
      {children}
    </BlocProvider>
  );
}
