import { BuildContext, type AppRoute, type AppRouter } from '@/core/context/BuildContext';
import { OrderRouterArgs, ProductPageRouteArgs, ProductsPageRouteArgs } from '@/routes/args';
import type { PageRouteInfo } from '@/routes/routes';

import { OrderType } from '@/core/utils/enums/OrderType';
import { RouterUtil } from '@/routes/RouterUtil';

function recordingContext() {
  const pushed: PageRouteInfo[] = [];
  const router = {
    push: (route: AppRoute) => {
      pushed.push(route as PageRouteInfo);
      return new Promise(() => undefined);
    },
  } as unknown as AppRouter;
  return { context: new BuildContext(null, router), pushed };
}

const child = (route: PageRouteInfo) => route.params.state!.routes[0];

describe('RouterUtil', () => {
  it.each([
    [
      'a product summary, with its image',
      (c: BuildContext) => RouterUtil.openProduct(c, { id: 9, image: 'p.png' }),
      new ProductPageRouteArgs({ id: 9, initialImage: 'p.png' }),
    ],
    [
      'a summary without an image',
      (c: BuildContext) => RouterUtil.openProduct(c, { id: 9, image: null }),
      new ProductPageRouteArgs({ id: 9 }),
    ],
    [
      'a product by id on a variation',
      (c: BuildContext) => RouterUtil.openProductById(c, 4, { variationId: 40 }),
      new ProductPageRouteArgs({ id: 4, variationId: 40 }),
    ],
  ])('opens %s as a product router holding the product page', (_case, open, args) => {
    const { context, pushed } = recordingContext();
    open(context);
    expect(pushed.map((route) => route.name)).toEqual(['ProductRouter']);
    expect(child(pushed[0]).name).toBe('ProductPageRoute');
    expect(child(pushed[0]).params.args).toEqual(args);
  });

  it('opens a product list for the query it is given', () => {
    const { context, pushed } = recordingContext();
    const params = { page: 1, brandIds: [{ id: 3, name: 'Бренд' }] };
    RouterUtil.openProducts(context, params);
    expect(pushed[0].name).toBe('ProductsRouter');
    expect(child(pushed[0])).toEqual({
      name: 'ProductsPageRoute',
      params: { args: new ProductsPageRouteArgs({ params }) },
    });
  });

  it.each([
    [
      'defaults to an online order without payment',
      (c: BuildContext) => RouterUtil.openOrder(c, 12),
      new OrderRouterArgs({ id: 12, openPayment: false, type: OrderType.online }),
    ],
    [
      'opens an in-store order by its guid',
      (c: BuildContext) => RouterUtil.openOrder(c, 'a-guid', { type: OrderType.offline }),
      new OrderRouterArgs({ id: 'a-guid', openPayment: false, type: OrderType.offline }),
    ],
    [
      'starts the payment when asked',
      (c: BuildContext) => RouterUtil.openOrder(c, 12, { openPayment: true }),
      new OrderRouterArgs({ id: 12, openPayment: true, type: OrderType.online }),
    ],
  ])('%s', (_case, open, args) => {
    const { context, pushed } = recordingContext();
    open(context);
    expect(pushed[0].name).toBe('OrderRouter');
    expect(pushed[0].params).toEqual({ args });
  });
});
