import React, { type ReactNode } from 'react';

import { MultiBlocProvider, provide } from '@/core/bloc/react';
import { sl } from '@/core/injectable/ServiceLocator';
import { CheckoutBloc, CheckoutBlocFactory } from '@/features/checkout/presentation/bloc/CheckoutBloc';
import { CheckoutParentContext } from '@/features/checkout/presentation/pages/checkoutParent';

import type { CheckoutRouterArgs } from '../args';

/**
 * The checkout router's wrapper: one checkout BLoC for the route's cart, closed when the checkout
 * is left, and the opener's context, on whose router the created order opens.
 */
export function CheckoutWrapper({ args, children }: { args: CheckoutRouterArgs; children: ReactNode }) {
  return (
    <CheckoutParentContext.Provider value={args.parent}>
      <MultiBlocProvider
        providers={[provide(CheckoutBloc, () => sl.get(CheckoutBlocFactory).create(args.cartId))]}
      >
        {children}
      </MultiBlocProvider>
    </CheckoutParentContext.Provider>
  );
}
