import React, { type ReactNode } from 'react';

import { BlocProvider } from '@/core/bloc/react';
import { useBuildContext } from '@/core/context/BuildContext';
import { sl } from '@/core/injectable/ServiceLocator';
import { GetCities } from '@/features/cities/domain/usecases/GetCities';

import { CitiesBloc } from '@/features/cities/presentation/cities/bloc/CitiesBloc';

/**
 * The city picker route's wrapper. Its `CitiesBloc`, created on first use and closed when the
 * route is left, keeps this context: the router of the level where the picker sits.
 */
export function CitiesWrapper({ children }: { children: ReactNode }) {
  const context = useBuildContext();
  return (
    <BlocProvider type={CitiesBloc} create={() => new CitiesBloc(context, sl.get(GetCities))}>
      {children}
    </BlocProvider>
  );
}
