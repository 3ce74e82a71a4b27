import React, { type ReactNode } from 'react';

import { BlocProvider } from '@/core/bloc/react';
import { sl } from '@/core/injectable/ServiceLocator';
import { SearchBloc } from '@/features/search/presentation/bloc/SearchBloc';

/**
 * The search route's wrapper: one `SearchBloc` per opening, created on first read and closed when
 * the route is left, so the history and suggestions go with it (the stored history stays).
 */
export function SearchWrapper({ children }: { children: ReactNode }) {
  return (
    <BlocProvider type={SearchBloc} create={() => sl.get(SearchBloc)}>
      {children}
    </BlocProvider>
  );
}
