/*
 * Importing this module gives the build context a typed `productsAdviceBloc`, looked up through
 * `context.read` when the property is used.
 */
import { defineContextAccessor } from '@/core/context/BuildContext';

import { ProductsAdviceBloc } from './ProductsAdviceBloc';

declare module '@/core/context/BuildContext' {
  interface BuildContext {
    /** The products recommended to the shopper (application-wide). */
    readonly productsAdviceBloc: ProductsAdviceBloc;
  }
}

defineContextAccessor('productsAdviceBloc', (context) => context.read(ProductsAdviceBloc));
