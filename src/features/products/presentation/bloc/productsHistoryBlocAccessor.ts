/*
 * Importing this module defines `context.productsHistoryBloc`: the declaration supplies its type,
 * the call at the end its lookup.
 */
import { defineContextAccessor } from '@/core/context/BuildContext';

import { ProductsHistoryBloc } from './ProductsHistoryBloc';

declare module '@/core/context/BuildContext' {
  interface BuildContext {
    /** The products the shopper opened (application-wide). */
    readonly productsHistoryBloc: ProductsHistoryBloc;
  }
}

defineContextAccessor('productsHistoryBloc', (context) => context.read(ProductsHistoryBloc));
