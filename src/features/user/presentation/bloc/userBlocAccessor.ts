/*
 * Adds `userBloc` to BuildContext, both its type and its lookup, for modules that import this one.
 */
import { defineContextAccessor } from '@/core/context/BuildContext';

import { UserBloc } from './UserBloc';

declare module '@/core/context/BuildContext' {
  interface BuildContext {
    /** The current user (application-wide). */
    readonly userBloc: UserBloc;
  }
}

defineContextAccessor('userBloc', (context) => context.read(UserBloc));
