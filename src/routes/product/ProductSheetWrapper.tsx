import React, { type ReactNode } from 'react';

import { BlocProvider } from '@/core/bloc/react';
import { sl } from '@/core/injectable/ServiceLocator';
import { NotifyArrivalContext } from '@/features/product/presentation/notifyArrival';
import { ProductBloc } from '@/features/product/presentation/bloc/ProductBloc';

import { notifyArrival } from './notifyArrival';

/**
 * The product sheet's own `ProductBloc`, made as the product route makes one and closed with the
 * sheet, and its back-in-stock request.
 */
export function ProductSheetWrapper({ children }: { children: ReactNode }) {
  return (
    <NotifyArrivalContext.Provider value={notifyArrival}>
      <BlocProvider type={ProductBloc} create={() => sl.get(ProductBloc)}>
        {children}
      </BlocProvider>
    </NotifyArrivalContext.Provider>
  );
}
