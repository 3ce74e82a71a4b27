import React, { type ReactNode } from 'react';

import { BlocProvider } from '@/core/bloc/react';
import { sl } from '@/core/injectable/ServiceLocator';

import { AuthBloc } from '@/features/auth/presentation/bloc/AuthBloc';

/** The sign-in route's wrapper: one `AuthBloc` for its three pages, closed when the route is left. */
export function AuthWrapper({ children }: { children: ReactNode }) {
  return (
    <BlocProvider create={() => sl.get(AuthBloc)} type={AuthBloc}>
      {children}
    </BlocProvider>
  );
}
