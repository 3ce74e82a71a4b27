import React, { type ReactNode } from 'react';

import { BlocProvider } from '@/core/bloc/react';
import { sl } from '@/core/injectable/ServiceLocator';
import { ProductFormBloc } from '@/features/product/presentation/form/ProductFormBloc';

/** The review and question forms' wrapper: one `ProductFormBloc` per form, closed when the form goes. */
export function ProductFormWrapper({ children }: { children: ReactNode }) {
  return (
    <BlocProvider type={ProductFormBloc} create={() => sl.get(ProductFormBloc)}>
      {children}
    </BlocProvider>
  );
}
