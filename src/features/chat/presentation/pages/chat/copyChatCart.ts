import type { BuildContext } from '@/core/context/BuildContext';
import { sl } from '@/core/injectable/ServiceLocator';
import { AnalyticsModule } from '@/core/modules/analytics/AnalyticsModule';
import { errorToast } from '@/core/utils/ToastExtension';
import { CopyCart, CopyCartParams } from '@/features/cart/domain/usecases/CopyCart';
import { cartAddedSequence } from '@/routes/cartAddedSequence';

/**
 * Copies the cart support shared in a message into the shopper's carts and shows it, as a shared
 * cart link does. Resolves when the copy has answered.
 */
export async function copyChatCart(context: BuildContext, id: number): Promise<void> {
  const copied = await sl.get(CopyCart).call(new CopyCartParams(id));
  copied.fold(
    () => errorToast(context),
    ({ cart }) => {
      cartAddedSequence(context, cart);
      AnalyticsModule.copyCart(id);
    },
  );
}
