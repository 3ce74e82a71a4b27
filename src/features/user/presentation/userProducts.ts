import type { BuildContext } from '@/core/context/BuildContext';

import { LoadUserProducts } from './bloc/UserProductsBloc';
import './bloc/userProductsBlocAccessor';

/**
 * After a review was sent: reloads the account's purchased products, so the product just reviewed
 * moves to the reviewed ones once the server reports its review. Every review sender calls this.
 */
export function reloadUserProducts(context: BuildContext): void {
  context.userProductsBloc.add(LoadUserProducts.instance);
}
