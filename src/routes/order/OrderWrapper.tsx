import React, { useState, type ReactNode } from 'react';

import { BlocProvider } from '@/core/bloc/react';
import { sl } from '@/core/injectable/ServiceLocator';
import { AddCartFromOrder } from '@/features/cart/domain/usecases/AddCartFromOrder';
import { GetOrder } from '@/features/orders/domain/usecases/GetOrder';
import { GetOrderPayment } from '@/features/orders/domain/usecases/GetOrderPayment';
import { OrderBloc } from '@/features/orders/presentation/bloc/OrderBloc';
import { RepeatOrderContext } from '@/features/orders/presentation/pages/repeatOrderContext';

import type { OrderRouterArgs } from '../args';

/**
 * The order router's wrapper: one `OrderBloc` for the route's order, closed when the route is left,
 * and the repeat request for the page's "Повторить заказ".
 */
export function OrderWrapper({ args, children }: { args: OrderRouterArgs; children: ReactNode }) {
  // Looked up once: a new instance on every build would redraw every page that reads it.
  const [repeatOrder] = useState(() => sl.get(AddCartFromOrder));
  return (
    <BlocProvider
      type={OrderBloc}
      create={() =>
        new OrderBloc(args.id, args.openPayment, args.type, sl.get(GetOrder), sl.get(GetOrderPayment))
      }
    >
      <RepeatOrderContext.Provider value={repeatOrder}>{children}</RepeatOrderContext.Provider>
    </BlocProvider>
  );
}
