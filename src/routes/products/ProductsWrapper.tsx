import React, { type ReactNode } from 'react';

import { MultiBlocProvider, provide } from '@/core/bloc/react';
import { sl } from '@/core/injectable/ServiceLocator';
import { ProductsBloc } from '@/features/products/presentation/bloc/ProductsBloc';
import { ProductsFiltersBloc } from '@/features/products/presentation/bloc/ProductsFiltersBloc';

/**
 * The product list route's wrapper: one list BLoC and one filters BLoC per route, created on first
 * read and closed when the route is left; the list page and its filters page share both.
 */
export function ProductsWrapper({ children }: { children: ReactNode }) {
  return (
    <MultiBlocProvider
      providers={[
        provide(ProductsBloc, () => sl.get(ProductsBloc)),
        provide(ProductsFiltersBloc, () => sl.get(ProductsFiltersBloc)),
      ]}
    >
      {children}
    </MultiBlocProvider>
  );
}
