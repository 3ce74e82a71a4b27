/*
 * Checks which route each RouterUtil helper pushes, with which arguments, and when a product view
 * is recorded. Every test builds its own context from a fake router and a real history bloc over
 * fake use cases, calls a helper, and then looks at what was collected. Pushed routes and bloc
 * events are kept as objects, while a shared text log shows how the two interleave. No test waits
 * for anything, so both the push and the recording have to happen during the helper's call.
 */
import { BlocScope } from '@/core/bloc/react';
import { BuildContext, type AppRoute, type AppRouter } from '@/core/context/BuildContext';
import { right } from '@/core/either/Either';
import {
  AddProductToHistoryResult,
  type AddProductToHistoryParams,
} from '@/features/products/domain/usecases/AddProductToHistory';
import {
  AddProductToHistoryEvent,
  ProductsHistoryBloc,
} from '@/features/products/presentation/bloc/ProductsHistoryBloc';
import { OrderRouterArgs, ProductPageRouteArgs, ProductsPageRouteArgs } from '@/routes/args';
import { FilterBrandModel } from '@/features/products/data/models/filterModels';
import { GetProductsParams } from '@/features/products/domain/operations/GetProducts';
import type { PageRouteInfo } from '@/routes/routes';

import { OrderType } from '@/core/utils/enums/OrderType';
import { RouterUtil } from '@/routes/RouterUtil';

// Pushes and recorded views go to one log, so a test sees their order.
function recordingContext() {
  const pushed: PageRouteInfo[] = [];
  const log: string[] = [];
  const router = {
    push: (route: AppRoute) => {
      pushed.push(route as PageRouteInfo);
      log.push(`push ${(route as PageRouteInfo).name}`);
      // Stays pending, like a page that is never closed. A helper that waited for the push would
      // never get to recording the view.
      return new Promise(() => undefined);
    },
  } as unknown as AppRouter;
  const history = new ProductsHistoryBloc({
    addProductToHistory: {
      // Reached through the bloc's own handling of the event, so a "record" line proves that the
      // event was processed and not merely added.
      call: (params: AddProductToHistoryParams) => {
        log.push(`record ${params.id}`);
        return Promise.resolve(right(AddProductToHistoryResult.instance));
      },
    },
    // The reload after each record never answers here: only the recording is looked at.
    getProductsHistory: { call: () => new Promise(() => undefined) },
  });
  const events: unknown[] = [];
  // The original method is bound before it is replaced. The wrapper notes the event and passes it
  // on; without that second step the use case would not run and the log would lack its "record"
  // lines.
  const add = history.add.bind(history);
  history.add = (event) => {
    events.push(event);
    add(event);
  };
  // The history bloc is the only entry and there is no parent scope, so a helper's lookup of it
  // ends here.
  const scope = new BlocScope([{ type: ProductsHistoryBloc, get: () => history }], null);
  return { context: new BuildContext(scope, router), pushed, log, events };
}

/**
 * The page nested in a pushed router. It works only for routes built with children, so the order
 * tests look at the pushed route itself.
 */
const child = (route: PageRouteInfo) => route.params.state!.routes[0];

describe('RouterUtil', () => {
  // Each row gives a title, the call to make and the arguments the product page should receive. A
  // null image has to end up as an omitted `initialImage`, the same as if none had been passed.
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
    // Exactly one push is expected: the page travels inside its router and is not pushed
    // separately.
    expect(pushed.map((route) => route.name)).toEqual(['ProductRouter']);
    expect(child(pushed[0]).name).toBe('ProductPageRoute');
    expect(child(pushed[0]).params.args).toEqual(args);
  });

  it('records every opening of a product right after its push, a second one of the same product too', () => {
    const { context, log, events } = recordingContext();
    RouterUtil.openProduct(context, { id: 9, image: null });
    RouterUtil.openProductById(context, 9);
    // Comparing the whole log fixes the order within each opening and shows that the repeated id 9
    // is not filtered out.
    expect(log).toEqual(['push ProductRouter', 'record 9', 'push ProductRouter', 'record 9']);
    expect(events).toEqual([new AddProductToHistoryEvent(9), new AddProductToHistoryEvent(9)]);
  });

  it('records nothing for a product list or an order', () => {
    const { context, log } = recordingContext();
    RouterUtil.openProducts(context, new GetProductsParams());
    RouterUtil.openOrder(context, 12);
    // Views would appear in this same log, so an exact match of the two pushes also rules out any
    // recording.
    expect(log).toEqual(['push ProductsRouter', 'push OrderRouter']);
  });

  it('opens a product list for the query it is given', () => {
    const { context, pushed } = recordingContext();
    const params = new GetProductsParams({ brandIds: [new FilterBrandModel(3, 'Бренд')] });
    RouterUtil.openProducts(context, params);
    expect(pushed[0].name).toBe('ProductsRouter');
    // The whole child is compared, so the query must arrive as given and nothing else may be set
    // beside the arguments.
    expect(child(pushed[0])).toEqual({
      name: 'ProductsPageRoute',
      params: { args: new ProductsPageRouteArgs({ params }) },
    });
  });

  // An order id may be a number or a guid string. The type is not derived from it: the guid row
  // passes offline explicitly, while the rows without a type expect online.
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
    // The order router is pushed with arguments only and no initial children, unlike the product
    // and list routers.
    expect(pushed[0].params).toEqual({ args });
  });
});
