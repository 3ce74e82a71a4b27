import React, { type ReactNode } from 'react';

import { BlocProvider } from '@/core/bloc/react';
import { sl } from '@/core/injectable/ServiceLocator';
import { ProductBloc } from '@/features/product/presentation/bloc/ProductBloc';

/**
 * The product route's wrapper: one `ProductBloc` per route, created on first read and closed when
 * the route is left; the product page and its child pages share it.
 */
export function ProductWrapper({ children }: { children: ReactNode }) {
  return (
    <BlocProvider type={ProductBloc} create={() => sl.get(ProductBloc)}>
      {children}
    </BlocProvider>
  );
}
