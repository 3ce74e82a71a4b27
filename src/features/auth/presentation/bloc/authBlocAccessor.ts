import { defineContextAccessor } from '@/core/context/BuildContext';

import { AuthBloc } from './AuthBloc';

declare module '@/core/context/BuildContext' {
  interface BuildContext {
    /** The sign-in by phone and code (provided by the sign-in route). */
    readonly auth: AuthBloc;
  }
}

defineContextAccessor('auth', (context) => context.read(AuthBloc));
