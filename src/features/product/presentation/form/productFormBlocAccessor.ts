import { defineContextAccessor } from '@/core/context/BuildContext';

import { ProductFormBloc } from './ProductFormBloc';

declare module '@/core/context/BuildContext' {
  interface BuildContext {
    /** The send of the open review or question form (provided by the form route's wrapper). */
    readonly productFormBloc: ProductFormBloc;
  }
}

defineContextAccessor('productFormBloc', (context) => context.read(ProductFormBloc));
