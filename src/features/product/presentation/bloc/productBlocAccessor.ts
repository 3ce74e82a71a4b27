import { defineContextAccessor } from '@/core/context/BuildContext';

import { ProductBloc } from './ProductBloc';

declare module '@/core/context/BuildContext' {
  interface BuildContext {
    /** The product shown by this product route (provided by the route's wrapper). */
    readonly productBloc: ProductBloc;
  }
}

defineContextAccessor('productBloc', (context) => context.read(ProductBloc));
