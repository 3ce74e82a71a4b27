/*
 * Renders the app over a fake network client and checks the cart tab's badge and requests. The
 * client records each path, so the test empties the record before a tap and then reads what was
 * requested from that tap on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { left, right } from '@/core/either/Either';
import { DioFailure } from '@/core/error/Failure';
import type { NetworkClient } from '@/core/modules/network/NetworkClient';
import { Cart } from '@/features/cart/domain/entities/Cart';
import { CartItem } from '@/features/cart/domain/entities/CartItem';
import { GetCartResult } from '@/features/cart/domain/operations/GetCart';
import { GetCartsResult } from '@/features/cart/domain/operations/GetCarts';
import { ProductPreview } from '@/features/product/domain/entities/ProductPreview';
import { ProductVariation } from '@/features/product/domain/entities/ProductVariation';

import { renderApp, settle } from '../testing/renderApp';

const position = (id: number, count: number, product: number) =>
  new CartItem({
    id,
    count,
    product: new ProductPreview({ id: product, name: 'Товар' }),
    variation: new ProductVariation({ id: id * 10, name: 'Вкус', price: 100 }),
  });

/** Answers the cart list and one cart's positions (two of one product, one of another); fails the rest. */
function cartClient(paths: string[]): NetworkClient {
  return {
    // The result type, not the path, selects the answer; the path is only recorded for the
    // assertions.
    requestForObject: async (path: string, _model: unknown, type: unknown) => {
      paths.push(path);
      if (type === GetCartsResult) {
        return right(
          new GetCartsResult([
            new Cart({ id: 1, title: 'Основная', default: true, positions: [], gifts: [] }),
          ]),
        );
      }
      if (type === GetCartResult) return right(new GetCartResult([position(1, 2, 5), position(2, 1, 6)]));
      return left(new DioFailure());
    },
  } as unknown as NetworkClient;
}

describe('the cart tab of the shell', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the pieces of the current cart on the badge, and reloads the cart then the list on entering the tab', async () => {
    const paths: string[] = [];
    await renderApp({ client: cartClient(paths) });
    await settle();
    // Pieces are counted, not positions: counts of 2 and 1 give 3, although the cart holds two
    // positions.
    expect(screen.getByTestId('tab-badge')).toHaveTextContent('3');

    paths.length = 0;
    fireEvent.press(screen.getByLabelText('Корзина'));
    await settle();
    // LoadCart is added before LoadCarts, so the single cart's path comes first; the filter and
    // slice ignore other requests and any later basket ones.
    expect(paths.filter((p) => p.startsWith('v1/basket')).slice(0, 2)).toEqual(['v1/basket/1', 'v1/basket']);

    // A second tap on the cart tab loads nothing.
    paths.length = 0;
    // The tab is already active, so onTap takes its pop-or-scroll branch and returns before the
    // loads are added.
    fireEvent.press(screen.getByLabelText('Корзина'));
    await settle();
    expect(paths.filter((p) => p === 'v1/basket/1' || p === 'v1/basket')).toEqual([]);
  });
});
