/*
 * Gives the promo route's pages a `PromoBloc` built from that route's own arguments, with only the
 * use case taken from the service locator.
 */
import React, { type ReactNode } from 'react';

import { BlocProvider } from '@/core/bloc/react';
import { sl } from '@/core/injectable/ServiceLocator';
import { GetPromo } from '@/features/promo/domain/usecases/GetPromo';
import { PromoBloc } from '@/features/promo/presentation/bloc/PromoBloc';

import type { PromoRouterArgs } from '../args';

/** The promo router's wrapper: one `PromoBloc` for the route's promotion and title. */
export function PromoWrapper({ args, children }: { args: PromoRouterArgs; children: ReactNode }) {
  // The id and name belong to this one opening, so the constructor is called here.
  return (
    <BlocProvider type={PromoBloc} create={() => new PromoBloc(args.id, args.name, sl.get(GetPromo))}>
      {children}
    </BlocProvider>
  );
}
