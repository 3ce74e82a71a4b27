import React, { type ReactNode } from 'react';

import { MultiBlocProvider, provide } from '@/core/bloc/react';
import { sl } from '@/core/injectable/ServiceLocator';
import { HomeVersionBloc } from '@/features/home/presentation/bloc/HomeVersionBloc';

/** The home page's own BLoC: the update notice's versions, read once while the page exists. */
export function HomeWrapper({ children }: { children: ReactNode }) {
  return (
    <MultiBlocProvider providers={[provide(HomeVersionBloc, () => sl.get(HomeVersionBloc))]}>
      {children}
    </MultiBlocProvider>
  );
}
