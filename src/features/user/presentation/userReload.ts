import '@/features/address/presentation/bloc/addressBlocAccessor';
import '@/features/cart/presentation/bloc/cartBlocAccessor';
import '@/features/chat/presentation/bloc/chatBlocAccessor';
import '@/features/cities/presentation/bloc/cityBlocAccessor';
import '@/features/favorites/presentation/bloc/favoritesBlocAccessor';
import '@/features/notifications/presentation/bloc/notificationsBlocAccessor';
import '@/features/orders/presentation/bloc/ordersBlocAccessor';
import '@/features/products/presentation/bloc/productsHistoryBlocAccessor';
import '@/features/user/presentation/bloc/userBlocAccessor';
import '@/features/user/presentation/bloc/userProductsBlocAccessor';

import type { BuildContext } from '@/core/context/BuildContext';
import { errorToast } from '@/core/utils/ToastExtension';
import {
  ClearNotifications,
  LoadNotificationsStatus,
} from '@/features/notifications/presentation/bloc/NotificationsBloc';
import { LoadAddress } from '@/features/address/presentation/bloc/AddressBloc';
import { InitCart } from '@/features/cart/presentation/bloc/CartBloc';
import { ClearChat } from '@/features/chat/presentation/bloc/ChatBloc';
import { LoadCity } from '@/features/cities/presentation/bloc/CityBloc';
import { LoadFavorites } from '@/features/favorites/presentation/bloc/FavoritesBloc';
import { LoadActiveOrder } from '@/features/orders/presentation/bloc/OrdersBloc';
import { LoadProductsHistory } from '@/features/products/presentation/bloc/ProductsHistoryBloc';
import { SocketModule } from '@/features/socket/presentation/SocketModule';

import { DeleteAccount, LoadUser, LoadUserBonus, LoadUserPromos, SignOut } from './bloc/UserBloc';
import { LoadUserProducts } from './bloc/UserProductsBloc';

// The account reload, the sign-out and the account deletion live apart from the account tab's page, so
// that the start-up code that runs them (the shell, the city picker, the code check) does not load the
// page itself.

/**
 * The account reload: asks every account-dependent application-wide BLoC to load again, in this
 * order, and returns at once; each BLoC handles its own outcome. `context` must be below the
 * application-wide BLoCs. After a sign-in or a sign-out, `accountChanged` says so: what the BLoCs
 * hold of the previous account must not stay on screen while (or if) the new one fails to load.
 */
export function initUser(context: BuildContext, { accountChanged = false } = {}): void {
  context.userBloc.add(LoadUser.instance);
  context.cityBloc.add(LoadCity.instance);
  context.cartBloc.add(InitCart.instance);
  context.userBloc.add(LoadUserBonus.instance);
  context.userBloc.add(LoadUserPromos.instance);
  context.addressBloc.add(accountChanged ? LoadAddress.afterAccountChange : LoadAddress.instance);
  context.ordersBloc.add(accountChanged ? LoadActiveOrder.afterAccountChange : LoadActiveOrder.instance);
  context.favoritesBloc.add(LoadFavorites.instance);
  context.userProductsBloc.add(
    accountChanged ? LoadUserProducts.afterAccountChange : LoadUserProducts.instance,
  );
  context.productsHistoryBloc.add(LoadProductsHistory.instance);
}

/**
 * Signs out: a new anonymous account takes the place of the current one. Once its pair is stored (and
 * the account BLoC holds nothing of the previous account), the account reload runs for it, the socket
 * reconnects as the new user and the page of `context` closes. When the sign-in fails the old pair
 * stays: an error toast, and the page stays as it is. Returns at once; a repeat while the user loads,
 * changes or signs out does nothing.
 */
export function signOutUser(context: BuildContext): void {
  context.userBloc.add(
    new SignOut(
      () => afterAccountLeft(context),
      (failure) => errorToast(context, failure.message),
    ),
  );
}

/**
 * Deletes the account `id` on the server and, only once that succeeded, goes on as `signOutUser` does.
 * A refused delete keeps the account and everything shown, with an error toast in the server's words.
 */
export function deleteUserAccount(context: BuildContext, id: number): void {
  context.userBloc.add(
    new DeleteAccount(
      id,
      () => afterAccountLeft(context),
      (failure) => errorToast(context, failure.message),
    ),
  );
}

/** The new anonymous account's reload, its socket and the page's close, once the old account is gone. */
function afterAccountLeft(context: BuildContext): void {
  // The leaving account's notifications and chat go first; the new account's unread mark is asked
  // after, and its chat loads when the socket reconnects for it.
  context.notificationsBloc.add(ClearNotifications.instance);
  context.chatBloc.add(ClearChat.instance);
  initUser(context, { accountChanged: true });
  context.notificationsBloc.add(LoadNotificationsStatus.instance);
  void SocketModule.init();
  context.router.pop();
}
