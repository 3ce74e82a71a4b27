import { defineContextAccessor } from '@/core/context/BuildContext';
import { ProductsFiltersBloc } from './ProductsFiltersBloc';

declare module '@/core/context/BuildContext' {
  interface BuildContext {
    /** The filters of the current list route, shared by the list and its filters page (its wrapper provides it). */
    readonly productsFiltersBloc: ProductsFiltersBloc;
  }
}

defineContextAccessor('productsFiltersBloc', (context) => context.read(ProductsFiltersBloc));
