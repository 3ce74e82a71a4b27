import React, { type ReactNode } from 'react';

import { BlocProvider } from '@/core/bloc/react';
import { sl } from '@/core/injectable/ServiceLocator';
import { GetStories } from '@/features/stories/domain/usecases/GetStories';
import { StoriesBloc } from '@/features/stories/presentation/bloc/StoriesBloc';

/** The story route's wrapper: one `StoriesBloc` for the route's group, created on first read. */
export function StoriesWrapper({ id, children }: { id: number; children: ReactNode }) {
  return (
    <BlocProvider type={StoriesBloc} create={() => new StoriesBloc(id, sl.get(GetStories))}>
      {children}
    </BlocProvider>
  );
}
