/*
 * Adds `userProductsBloc` to BuildContext: importing the module registers the lookup through
 * context.read and brings in the property's type.
 */
import { defineContextAccessor } from '@/core/context/BuildContext';

import { UserProductsBloc } from './UserProductsBloc';

declare module '@/core/context/BuildContext' {
  interface BuildContext {
    /** The products the shopper bought (application-wide). */
    readonly userProductsBloc: UserProductsBloc;
  }
}

defineContextAccessor('userProductsBloc', (context) => context.read(UserProductsBloc));
