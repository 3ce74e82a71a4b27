import type { BuildContext } from '@/core/context/BuildContext';
import { sl } from '@/core/injectable/ServiceLocator';
import { AnalyticsModule } from '@/core/modules/analytics/AnalyticsModule';
import { errorToast } from '@/core/utils/ToastExtension';
import { CopyCart, CopyCartParams } from '@/features/cart/domain/usecases/CopyCart';

import { cartAddedSequence } from './cartAddedSequence';

/**
 * Copies a cart someone shared (a cart link, a cart that support sent in the chat) into the shopper's
 * carts and shows it. Resolves when the copy has answered; a refused copy shows the error toast.
 */
export async function copySharedCart(context: BuildContext, id: number): Promise<void> {
  const copied = await sl.get(CopyCart).call(new CopyCartParams(id));
  copied.fold(
    () => errorToast(context),
    ({ cart }) => {
      cartAddedSequence(context, cart);
      AnalyticsModule.copyCart(id);
    },
  );
}
