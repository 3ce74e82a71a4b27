import React, { type ReactNode } from 'react';

import { BlocProvider } from '@/core/bloc/react';
import { sl } from '@/core/injectable/ServiceLocator';
import { CatalogBloc } from '@/features/catalog/presentation/bloc/CatalogBloc';

/**
 * The catalogue tab's wrapper: one `CatalogBloc`, created on its first read and kept for as long
 * as the tab exists, so the lists stay while the shopper opens lists from it and comes back.
 */
export function CatalogWrapper({ children }: { children: ReactNode }) {
  return (
    <BlocProvider type={CatalogBloc} create={() => sl.get(CatalogBloc)}>
      {children}
    </BlocProvider>
  );
}
