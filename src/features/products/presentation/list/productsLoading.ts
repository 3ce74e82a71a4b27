import type { BuildContext } from '@/core/context/BuildContext';
import { errorToast } from '@/core/utils/ToastExtension';

import type { GetProductsParams } from '../../domain/operations/GetProducts';
import { LoadMoreProducts, LoadProducts } from '../bloc/ProductsBloc';
import '../bloc/productsBlocAccessor';

/**
 * Loads the list of the route above `context` for `params`. A first page that fails says so in a
 * toast (the grid would otherwise stay empty without a word); a query replaced meanwhile stays silent.
 */
export function loadProducts(context: BuildContext, params: GetProductsParams): void {
  context.productsBloc.add(new LoadProducts(params, (failure) => errorToast(context, failure.message)));
}

/** The next page of the list above `context`; the BLoC decides whether there is one. */
export function loadMoreProducts(context: BuildContext): void {
  context.productsBloc.add(LoadMoreProducts.instance);
}
