import '@/core/context/BuildContextExt';
import type { BuildContext } from '@/core/context/BuildContext';
import { LoadActiveOrder } from '@/features/orders/presentation/bloc/OrdersBloc';
import '@/features/orders/presentation/bloc/ordersBlocAccessor';
import { SocketModule } from '@/features/socket/presentation/SocketModule';
import { mainKey } from '@/routes/main/mainKey';

import {
  LoadHomeCategories,
  LoadHomeMarquee,
  LoadHomeProducts,
  LoadHomePromos,
  LoadHomeStories,
} from '../bloc/HomeBloc';
import '../bloc/homeBlocAccessor';

/**
 * The home reload: every home list again, then the socket reopened; returns at once. Through the tab
 * shell's context while the shell is shown, so a caller above the shell (the city picker) reaches
 * the same BLoCs. Kept apart from the page so that callers do not load the page's code.
 */
export function loadHome(context: BuildContext): void {
  const target = mainKey.current ?? context;
  const home = target.homeBloc;
  home.add(LoadHomePromos.instance);
  home.add(LoadHomeStories.instance);
  home.add(LoadHomeMarquee.instance);
  home.add(LoadHomeProducts.instance);
  home.add(LoadHomeCategories.instance);
  target.ordersBloc.add(LoadActiveOrder.instance);
  void SocketModule.init();
}
