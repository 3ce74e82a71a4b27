import Toast from 'react-native-toast-message';

import { BlocScope } from '@/core/bloc/react';
import { BuildContext, type AppRouter } from '@/core/context/BuildContext';
import { left, right, type Either } from '@/core/either/Either';
import { MessageFailure, type Failure } from '@/core/error/Failure';
import { AuthCredentials } from '@/features/auth/domain/entities/AuthCredentials';
import { AnonymousSignInResult } from '@/features/auth/domain/usecases/AnonymousSignIn';
import { SocketModule } from '@/features/socket/presentation/SocketModule';
import { AddressBloc, LoadAddress } from '@/features/address/presentation/bloc/AddressBloc';
import { CartBloc } from '@/features/cart/presentation/bloc/CartBloc';
import { CityBloc } from '@/features/cities/presentation/bloc/CityBloc';
import { FavoritesBloc } from '@/features/favorites/presentation/bloc/FavoritesBloc';
import { ChatBloc } from '@/features/chat/presentation/bloc/ChatBloc';
import { NotificationsBloc } from '@/features/notifications/presentation/bloc/NotificationsBloc';
import { LoadActiveOrder, OrdersBloc } from '@/features/orders/presentation/bloc/OrdersBloc';
import { ProductsHistoryBloc } from '@/features/products/presentation/bloc/ProductsHistoryBloc';

import { DeleteUserParams, DeleteUserResult } from '../../domain/usecases/DeleteUser';
import { UserBloc } from '../bloc/UserBloc';
import { LoadUserProducts, UserProductsBloc } from '../bloc/UserProductsBloc';
import { UserPage } from './UserPage';

// Every application-wide BLoC the reload reaches writes the event it got to one log.
function recordingContext(userBloc?: UserBloc, router: Partial<AppRouter> = {}) {
  const log: string[] = [];
  // The log keeps only class names, which makes the order easy to read but gives the same line for
  // two ready-made events of one class. The event objects are kept here as well, so a test can
  // tell `instance` from `afterAccountChange`.
  const events: [string, object][] = [];
  const recorder = (name: string) => ({
    add: (event: object) => {
      log.push(`${name}: ${event.constructor.name}`);
      events.push([name, event]);
    },
  });
  // A `get` call may build a new recorder, yet they all write to the same two arrays, so the order
  // holds across BLoCs. When a real user BLoC is passed in, its events bypass the log and need a
  // spy of their own.
  const scope = new BlocScope(
    [
      { type: UserBloc, get: () => userBloc ?? recorder('user') },
      { type: CityBloc, get: () => recorder('city') },
      { type: CartBloc, get: () => recorder('cart') },
      { type: AddressBloc, get: () => recorder('address') },
      { type: OrdersBloc, get: () => recorder('orders') },
      { type: FavoritesBloc, get: () => recorder('favorites') },
      { type: ProductsHistoryBloc, get: () => recorder('history') },
      { type: UserProductsBloc, get: () => recorder('products') },
      { type: NotificationsBloc, get: () => recorder('notifications') },
      { type: ChatBloc, get: () => recorder('chat') },
    ] as unknown as ConstructorParameters<typeof BlocScope>[0],
    null,
  );
  return { context: new BuildContext(scope, router as AppRouter), log, events };
}

describe('UserPage.init', () => {
  it('sends the account reload in its order, each load once', () => {
    const { context, log } = recordingContext();
    UserPage.init(context);
    // The comparison covers the whole array, so a missing, repeated, extra or moved event fails
    // here. A new step in the reload has to be added at its place in this list.
    expect(log).toEqual([
      'user: LoadUser',
      'city: LoadCity',
      'cart: InitCart',
      'user: LoadUserBonus',
      'user: LoadUserPromos',
      'address: LoadAddress',
      'orders: LoadActiveOrder',
      'favorites: LoadFavorites',
      'products: LoadUserProducts',
      'history: LoadProductsHistory',
    ]);
  });

  // Both cases give the same log line; only the event object shows whether the reload was told
  // about a change of account.
  it.each([
    ['a reload', {}, LoadUserProducts.instance],
    ['the reload after a change of account', { accountChanged: true }, LoadUserProducts.afterAccountChange],
  ])('asks for the purchased products once, right before the viewed ones, in %s', (_case, options, load) => {
    const { context, log, events } = recordingContext();
    UserPage.init(context, options);
    expect(log.filter((entry) => entry.startsWith('products:'))).toEqual(['products: LoadUserProducts']);
    // The filter above has already proved that the entry exists, so `indexOf` can't return -1
    // here, and adding 1 gives the entry right after it.
    expect(log[log.indexOf('products: LoadUserProducts') + 1]).toBe('history: LoadProductsHistory');
    expect(events.filter(([name]) => name === 'products').map(([, event]) => event)).toEqual([load]);
  });

  it('loads the favourites and then, last of all, the viewed products, each once', () => {
    const { context, log } = recordingContext();
    UserPage.init(context);
    // Filtering by two prefixes keeps the relative order, so one comparison covers both the order
    // and the single occurrence of each load.
    const loads = log.filter((entry) => /^(favorites|history):/.test(entry));
    expect(loads).toEqual(['favorites: LoadFavorites', 'history: LoadProductsHistory']);
    expect(log.at(-1)).toBe('history: LoadProductsHistory');
  });

  it('asks for the account, the city and then the cart before anything else', () => {
    const { context, log } = recordingContext();
    UserPage.init(context);
    // Only the first three entries are compared, so later steps can change without touching this
    // test.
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
      // These two bounds leave room for other events in between; the last-order test below is the
      // one that demands direct neighbours.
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
      // Looking at the entries on both sides pins the position exactly: with the order load at
      // index 6, the addresses must be at 5 and the favourites at 7.
      expect(log[at - 1]).toBe('address: LoadAddress');
      expect(log[at + 1]).toBe('favorites: LoadFavorites');
      expect(events.filter(([name]) => name === 'orders').map(([, event]) => event)).toEqual([load]);
    },
  );
});

describe('UserPage.signOut', () => {
  const signedIn = right(new AnonymousSignInResult(new AuthCredentials('access', 'refresh')));
  let socket: jest.SpyInstance;
  let toast: jest.SpyInstance;
  beforeEach(() => {
    // The sign-out reconnects the socket through this static method. The stub resolves at once, so
    // no connection is opened and the calls can be counted.
    socket = jest.spyOn(SocketModule, 'init').mockResolvedValue(undefined);
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  // Spies on shared modules outlive a test, so both are put back; otherwise their call counts
  // would carry over and break the `toHaveBeenCalledTimes(1)` checks.
  afterEach(() => {
    socket.mockRestore();
    toast.mockRestore();
  });

  function signOutWith(answer: Either<Failure, AnonymousSignInResult>) {
    // A call that never settles leaves a load pending, so the loads sent by the reload can't
    // finish and change the state in the middle of a test.
    const never = { call: () => new Promise(() => undefined) };
    // The arguments are matched by position: the fourth is the anonymous sign-in, the one use case
    // that answers here. A change to the constructor's order has to be followed in this list.
    const bloc = new UserBloc(
      never as never,
      never as never,
      never as never,
      { call: async () => answer } as never,
      never as never,
      never as never,
      never as never,
      never as never,
      never as never,
      never as never,
    );
    const pop = jest.fn();
    const recorded = recordingContext(bloc, { pop } as Partial<AppRouter>);
    // The spy is set before the sign-out starts, so it also sees the first event. It calls through
    // to the real `add`, which the BLoC needs in order to run the sign-in and move on.
    const adds = jest.spyOn(bloc, 'add');
    UserPage.signOut(recorded.context);
    return { ...recorded, pop, adds };
  }

  it('reloads for the new anonymous account, reconnects the socket and closes the page', async () => {
    const { log, events, pop, adds } = signOutWith(signedIn);
    // A zero timer fires only after the queued promise callbacks have run, which gives the stubbed
    // sign-in time to resolve and the steps that follow it time to complete.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // `SignOut` must come first, as the three account loads belong to the new anonymous account
    // and are sent only after its sign-in has succeeded.
    expect(adds.mock.calls.map(([event]) => event.constructor.name)).toEqual([
      'SignOut',
      'LoadUser',
      'LoadUserBonus',
      'LoadUserPromos',
    ]);
    // The real user BLoC writes nothing to the log, so the city load serves as the sign that the
    // reload has run.
    expect(log).toContain('city: LoadCity');
    // The previous account's addresses go before the new account's load.
    expect(events.filter(([name]) => name === 'address').map(([, event]) => event)).toEqual([
      LoadAddress.afterAccountChange,
    ]);
    // So are the previous account's purchased products.
    expect(events.filter(([name]) => name === 'products').map(([, event]) => event)).toEqual([
      LoadUserProducts.afterAccountChange,
    ]);
    // The leaving account's notifications are dropped before the reload; the new one's mark after it.
    const notifications = log.filter((entry) => entry.startsWith('notifications:'));
    expect(notifications).toEqual([
      'notifications: ClearNotifications',
      'notifications: LoadNotificationsStatus',
    ]);
    // Clearing has to come before the first reload entry in the log; the exact list above already
    // sets the clearing before the new status load.
    expect(log.indexOf('notifications: ClearNotifications')).toBeLessThan(log.indexOf('city: LoadCity'));
    expect(socket).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it("empties the leaving account's chat before the reload", async () => {
    const { log } = signOutWith(signedIn);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The exact list also proves that the reload itself adds no chat event: the clearing is the
    // single one.
    expect(log.filter((entry) => entry.startsWith('chat:'))).toEqual(['chat: ClearChat']);
    expect(log.indexOf('chat: ClearChat')).toBeLessThan(log.indexOf('city: LoadCity'));
  });

  it('stays on the page with an error toast, and reloads nothing, when the sign-in fails', async () => {
    const { log, pop } = signOutWith(left(new MessageFailure('Сервис недоступен')));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // An empty log means more than no reload: the notifications and the chat weren't cleared
    // either, so a failed sign-in leaves the current account's data in place.
    expect(log).toEqual([]);
    expect(socket).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
    // The toast carries the failure's own message, so the text given to `MessageFailure` above
    // must arrive unchanged.
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Сервис недоступен' }),
    );
  });
});

describe('UserPage.deleteAccount', () => {
  const signedIn = right(new AnonymousSignInResult(new AuthCredentials('access', 'refresh')));
  let socket: jest.SpyInstance;
  let toast: jest.SpyInstance;
  beforeEach(() => {
    socket = jest.spyOn(SocketModule, 'init').mockResolvedValue(undefined);
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => {
    socket.mockRestore();
    toast.mockRestore();
  });

  // Two use cases answer here: the delete in the tenth position with the given result, and the
  // sign-in in the fourth, which succeeds whenever it's reached. Both are mocks, so a test can
  // tell how far the flow got.
  function deleteWith(answer: Either<Failure, DeleteUserResult>) {
    const never = { call: () => new Promise(() => undefined) };
    const signIn = jest.fn(async () => signedIn);
    const remove = jest.fn(async () => answer);
    const bloc = new UserBloc(
      never as never,
      never as never,
      never as never,
      { call: signIn } as never,
      never as never,
      never as never,
      never as never,
      never as never,
      never as never,
      { call: remove } as never,
    );
    const pop = jest.fn();
    const recorded = recordingContext(bloc, { pop } as Partial<AppRouter>);
    UserPage.deleteAccount(recorded.context, 42);
    return { ...recorded, pop, signIn, remove };
  }

  it('deletes the account first, then signs out as the sign-out does and closes the page', async () => {
    const { log, pop, signIn, remove } = deleteWith(right(DeleteUserResult.instance));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Arguments are compared by content, so a new params object with id 42 matches the one built
    // inside the flow.
    expect(remove).toHaveBeenCalledWith(new DeleteUserParams(42));
    // One sign-in shows that the deletion goes on into the sign-out flow; the refused case below
    // shows that it does so only after a successful delete.
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(log).toContain('city: LoadCity');
    expect(socket).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('keeps the account, stays on the page and shows the server’s text when the delete is refused', async () => {
    const { log, pop, signIn } = deleteWith(left(new MessageFailure('Сначала завершите заказ')));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The delete acts as a gate: on a failure the anonymous sign-in isn't even tried, so the
    // shopper stays in the current account with its data still held.
    expect(signIn).not.toHaveBeenCalled();
    expect(log).toEqual([]);
    expect(pop).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Сначала завершите заказ' }),
    );
  });
});
