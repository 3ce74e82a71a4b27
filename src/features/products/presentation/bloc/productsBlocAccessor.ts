import { defineContextAccessor } from '@/core/context/BuildContext';
import { ProductsBloc } from './ProductsBloc';

declare module '@/core/context/BuildContext' {
  interface BuildContext {
    /** The product list of the current list route (its wrapper provides it). */
    readonly productsBloc: ProductsBloc;
  }
}

defineContextAccessor('productsBloc', (context) => context.read(ProductsBloc));
