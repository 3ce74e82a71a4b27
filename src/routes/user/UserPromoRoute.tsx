import React from 'react';

import { BlocProvider } from '@/core/bloc/react';
import { sl } from '@/core/injectable/ServiceLocator';
import type { UserPromo } from '@/features/user/domain/entities/UserPromo';
import { GetPromoLink } from '@/features/other/domain/usecases/GetPromoLink';
import { UserPromoBloc } from '@/features/user/presentation/promo/UserPromoBloc';
import { UserPromoPage } from '@/features/user/presentation/promo/UserPromoPage';

import type { UserPromoPageRouteArgs } from '../args';

/** The referral code's page with its own `UserPromoBloc`, made on first read and closed with the route. */
export function UserPromoRoute({ args }: { args: UserPromoPageRouteArgs }) {
  const promo = args.promo as UserPromo;
  return (
    <BlocProvider type={UserPromoBloc} create={() => new UserPromoBloc(promo, sl.get(GetPromoLink))}>
      <UserPromoPage promo={promo} />
    </BlocProvider>
  );
}
