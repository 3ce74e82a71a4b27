import {
  OrderRouter,
  ProductPageRoute,
  ProductRouter,
  ProductsPageRoute,
  ProductsRouter,
} from '@/routes/routes';
import type { GetProductsParams, ProductPreview } from '@/routes/RouteEntities';

import type { BuildContext } from '@/core/context/BuildContext';
import {
  AddProductToHistoryEvent,
  ProductsHistoryBloc,
} from '@/features/products/presentation/bloc/ProductsHistoryBloc';
import { OrderType } from '@/core/utils/enums/OrderType';

/**
 * The navigations many screens share. Each pushes on the router of the given context without
 * waiting for the page to close; the route lands in the current tab, which declares all three.
 * Opening a product also records it among the viewed products.
 */
export class RouterUtil {
  static openProductById(
    context: BuildContext,
    id: number,
    { initialImage, variationId }: { initialImage?: string; variationId?: number } = {},
  ): void {
    void context.router.push(
      ProductRouter({ children: [ProductPageRoute({ id, variationId, initialImage })] }),
    );
    // Every opening is recorded, a second one of the same product too (it moves to the front). The
    // history is application-wide; a screen rendered without it (a test, a page alone) still opens
    // the product, since a missed view record must never stop a navigation.
    context.maybeRead(ProductsHistoryBloc)?.add(new AddProductToHistoryEvent(id));
  }

  /** Opens a product summary, showing its image until the product loads (only those two are read). */
  static openProduct(context: BuildContext, product: Pick<ProductPreview, 'id' | 'image'>): void {
    RouterUtil.openProductById(context, product.id, { initialImage: product.image ?? undefined });
  }

  static openProducts(context: BuildContext, params: GetProductsParams): void {
    void context.router.push(ProductsRouter({ children: [ProductsPageRoute({ params })] }));
  }

  /** An online order by its number, or an in-store order by its guid. */
  static openOrder(
    context: BuildContext,
    id: number | string,
    { openPayment = false, type = OrderType.online }: { openPayment?: boolean; type?: OrderType } = {},
  ): void {
    void context.router.push(OrderRouter({ id, openPayment, type }));
  }
}
