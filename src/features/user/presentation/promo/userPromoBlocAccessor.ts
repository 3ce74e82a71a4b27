import { defineContextAccessor } from '@/core/context/BuildContext';

import { UserPromoBloc } from './UserPromoBloc';

declare module '@/core/context/BuildContext' {
  interface BuildContext {
    /** The referral code of the code's page (provided by its route). */
    readonly userPromoBloc: UserPromoBloc;
  }
}

defineContextAccessor('userPromoBloc', (context) => context.read(UserPromoBloc));
