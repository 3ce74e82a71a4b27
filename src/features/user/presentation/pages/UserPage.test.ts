import { BlocScope } from '@/core/bloc/react';
import { BuildContext, type AppRouter } from '@/core/context/BuildContext';
import { AddressBloc, LoadAddress } from '@/features/address/presentation/bloc/AddressBloc';
import { CartBloc } from '@/features/cart/presentation/bloc/CartBloc';
import { CityBloc } from '@/features/cities/presentation/bloc/CityBloc';
import { FavoritesBloc } from '@/features/favorites/presentation/bloc/FavoritesBloc';
import { LoadActiveOrder, OrdersBloc } from '@/features/orders/presentation/bloc/OrdersBloc';
import { ProductsHistoryBloc } from '@/features/products/presentation/bloc/ProductsHistoryBloc';

import { UserBloc } from '../bloc/UserBloc';
import { UserPage } from './UserPage';

// Every application-wide BLoC the reload reaches writes the event it got to one log.
function recordingContext() {
  const log: string[] = [];
  const events: [string, object][] = [];
  const recorder = (name: string) => ({
    add: (event: object) => {
      log.push(`${name}: ${event.constructor.name}`);
      events.push([name, event]);
    },
  });
  const scope = new BlocScope(
    [
      { type: UserBloc, get: () => recorder('user') },
      { type: CityBloc, get: () => recorder('city') },
      { type: CartBloc, get: () => recorder('cart') },
      { type: AddressBloc, get: () => recorder('address') },
      { type: OrdersBloc, get: () => recorder('orders') },
      { type: FavoritesBloc, get: () => recorder('favorites') },
      { type: ProductsHistoryBloc, get: () => recorder('history') },
    ] as unknown as ConstructorParameters<typeof BlocScope>[0],
    null,
  );
  return { context: new BuildContext(scope, {} as AppRouter), log, events };
}

describe('UserPage.init', () => {
  it('loads the favourites and then, last of all, the viewed products, each once', () => {
    const { context, log } = recordingContext();
    UserPage.init(context);
    const loads = log.filter((entry) => /^(favorites|history):/.test(entry));
    expect(loads).toEqual(['favorites: LoadFavorites', 'history: LoadProductsHistory']);
    expect(log.at(-1)).toBe('history: LoadProductsHistory');
  });

  it('asks for the account, the city and then the cart before anything else', () => {
    const { context, log } = recordingContext();
    UserPage.init(context);
    expect(log.slice(0, 3)).toEqual(['user: LoadUser', 'city: LoadCity', 'cart: InitCart']);
  });
  it.each([
    ['a reload', {}, LoadAddress.instance],
    ['the reload after a change of account', { accountChanged: true }, LoadAddress.afterAccountChange],
  ])(
    'asks for the addresses once, after the carts and before the favourites, in %s',
    (_case, options, load) => {
      const { context, log, events } = recordingContext();
      UserPage.init(context, options);
      expect(log.filter((entry) => entry.startsWith('address:'))).toEqual(['address: LoadAddress']);
      const at = log.indexOf('address: LoadAddress');
      expect(at).toBeGreaterThan(log.indexOf('cart: InitCart'));
      expect(at).toBeLessThan(log.indexOf('favorites: LoadFavorites'));
      expect(events.filter(([name]) => name === 'address').map(([, event]) => event)).toEqual([load]);
    },
  );

  it.each([
    ['a reload', {}, LoadActiveOrder.instance],
    ['the reload after a change of account', { accountChanged: true }, LoadActiveOrder.afterAccountChange],
  ])(
    'asks for the last order once, right after the addresses and right before the favourites, in %s',
    (_case, options, load) => {
      const { context, log, events } = recordingContext();
      UserPage.init(context, options);
      expect(log.filter((entry) => entry.startsWith('orders:'))).toEqual(['orders: LoadActiveOrder']);
      const at = log.indexOf('orders: LoadActiveOrder');
      expect(log[at - 1]).toBe('address: LoadAddress');
      expect(log[at + 1]).toBe('favorites: LoadFavorites');
      expect(events.filter(([name]) => name === 'orders').map(([, event]) => event)).toEqual([load]);
    },
  );
});
