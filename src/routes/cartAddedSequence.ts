import type { BuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { successToast } from '@/core/utils/ToastExtension';
import type { Cart } from '@/features/cart/domain/entities/Cart';
import { LoadCarts, SwitchCartEvent } from '@/features/cart/presentation/bloc/CartBloc';
import '@/features/cart/presentation/bloc/cartBlocAccessor';

import { globalTabsRouter } from './main/globalTabsRouter';

/**
 * A cart made outside the cart tab (a copied shared cart, a repeated order): show the cart tab, say so,
 * and make the new cart current once the list has been reloaded. A failed reload leaves the previous
 * cart current.
 */
export function cartAddedSequence(context: BuildContext, cart: Cart): void {
  const tabs = globalTabsRouter.current;
  const index = tabs?.indexOf('CartRouter') ?? -1;
  if (tabs && index >= 0 && tabs.activeIndex !== index) tabs.setActiveIndex(index);
  successToast(context, context.messages.cartAdded);
  const bloc = context.cartBloc;
  bloc.add(new LoadCarts(() => bloc.add(new SwitchCartEvent(cart))));
}
