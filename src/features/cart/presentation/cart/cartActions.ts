/*
 * Builds the callbacks that the cart's action dialog runs. Each one holds on to the cart it was
 * given; renaming and deleting go to the cart bloc as events, while sharing asks the link source
 * for a short link and passes it to the share module.
 */
import type { BuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { AnalyticsModule } from '@/core/modules/analytics/AnalyticsModule';
import { ShareModule } from '@/core/modules/share/ShareModule';
import { errorToast } from '@/core/utils/ToastExtension';
import { CustomFieldDialog } from '@/core/widgets/CustomFieldDialog';

import type { Cart } from '../../domain/entities/Cart';
import { ChangeCartParams } from '../../domain/usecases/ChangeCart';
import { DeleteCartParams } from '../../domain/usecases/DeleteCart';
import { ChangeCartEvent, DeleteCartEvent } from '../bloc/CartBloc';
import '../bloc/cartBlocAccessor';
import type { CartActions } from '../dialogs/CartActionDialog';
import type { CartLinkSource } from './cartLink';

/**
 * Identifies the dialog in analytics as well: the page test expects it in the open_dialog event.
 */
export const cartNameDialog = 'cart_name_dialog';

/**
 * The header's three actions on `cart` (the current cart when the header was drawn); each does
 * nothing without one.
 */
export function cartActions(
  context: BuildContext,
  cart: Cart | null,
  link: CartLinkSource | null,
): CartActions {
  return {
    share: () => {
      if (!cart || !link) return;
      void link(cart.id, cart.title).then((answer) =>
        answer.fold(
          (failure) => errorToast(context, failure.message),
          (shortLink) => {
            // Reported once the link has arrived, so a failed link request shows a toast and
            // counts no share.
            AnalyticsModule.shareCart(cart.id);
            void ShareModule.shareText(shortLink);
          },
        ),
      );
    },
    rename: () => {
      if (!cart) return;
      const m = context.messages;
      void CustomFieldDialog.show(context, cartNameDialog, m.cartRenameHint, m.cartRenameTitle, {
        value: cart.title,
        keyboardType: 'default',
        textCapitalization: 'words',
      }).then((text) => {
        // Dismissed: nothing changes.
        if (text === null) return;
        // An emptied (or blank) field asks for no title: the server then names the cart itself.
        const title = text.trim() === '' ? null : text;
        // Uses the id held since the header was drawn, so the rename still goes to that cart if
        // another becomes current meanwhile.
        context.cartBloc.add(new ChangeCartEvent(new ChangeCartParams(cart.id, title)));
      });
    },
    delete: () => {
      if (!cart) return;
      // Reported at the tap, before the server has answered.
      AnalyticsModule.deleteCart();
      context.cartBloc.add(new DeleteCartEvent(new DeleteCartParams(cart.id)));
    },
  };
}
