/*
 * These tests render the whole account page and check what its sections show for a given state and
 * where their taps lead. Most BLoCs are real objects pinned to one state with `add` replaced, so
 * nothing loads and sent events land in an array. A fake router records the pushes, which lets
 * tests compare route names, web addresses and the objects handed to the next page. Timers are
 * fake throughout, because the bonus refresh runs on an interval and some modules arrive only
 * after a tap or a first draw.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { AppConfig } from '@/core/config/AppConfig';
import { MultiBlocProvider, provide } from '@/core/bloc/react';
import { RouterContext, type AppRoute, type AppRouter } from '@/core/context/BuildContext';
import { Color } from '@/core/utils/Color';
import { OrderType } from '@/core/utils/enums/OrderType';
import { UserType } from '@/core/utils/enums/UserType';
import { FavoritesBloc, FavoritesState } from '@/features/favorites/presentation/bloc/FavoritesBloc';
import {
  NotificationsBloc,
  NotificationsState,
} from '@/features/notifications/presentation/bloc/NotificationsBloc';
import { OrderPreview } from '@/features/orders/domain/entities/OrderPreview';
import { OrdersBloc, OrdersState } from '@/features/orders/presentation/bloc/OrdersBloc';
import { ProductPreview } from '@/features/product/domain/entities/ProductPreview';
import { ProductsHistoryBloc } from '@/features/products/presentation/bloc/ProductsHistoryBloc';
import { MainBloc } from '@/routes/main/MainBloc';

import { UserModel } from '../../data/models/UserModel';
import { UserBonus, UserBonusCard } from '../../domain/entities/UserBonus';
import { UserPromo, UserPromoStat } from '../../domain/entities/UserPromo';
import { LoadUserBonus, UserBloc, UserState } from '../bloc/UserBloc';
import { UserProductsBloc, UserProductsState } from '../bloc/UserProductsBloc';
import { UserBonusDialog } from '../dialogs/UserBonusDialog';
import { UserPage } from './UserPage';
import { BONUS_REFRESH_MS } from './widgets/UserSections';

/** A BLoC that holds one state and records the events it is given. */
function fixed<B extends { state: unknown }>(bloc: B, state: B['state'], added: unknown[] = []): B {
  // An own property on the instance hides the class's `state`, so widgets read the pinned value
  // for the whole test. Replacing `add` keeps the real handlers from running; the events are only
  // collected, in order.
  Object.defineProperty(bloc, 'state', { get: () => state });
  (bloc as unknown as { add: (event: unknown) => void }).add = (event) => void added.push(event);
  return bloc;
}

const blue = Color.fromHex('#0084FF');
const product = (id: number) => new ProductPreview({ id, name: `Товар ${id}`, price: 1000 });
/**
 * The review is what makes a product count as reviewed. Its id is ten times the product's, so
 * product 2 carries review 20 and the two ids can't be confused.
 */
const reviewed = (id: number) =>
  new ProductPreview({ id, name: `Товар ${id}`, price: 1000, review: { id: 10 * id } });
const anonymous = new UserModel({ id: 5, userType: UserType.anonim });
const confirmed = new UserModel({ id: 1, name: 'Анна', userType: UserType.confirmed });
/**
 * 1250 is the points total for the tile, and the single card holds the code that the QR test
 * expects. Tests compare with this very object, so it's shared and mustn't be changed by them.
 */
const bonus = new UserBonus(
  1250,
  [new UserBonusCard({ id: 1, amount: 1250, data: '2000012345678', name: 'Клубная', description: 'Карта' })],
  [],
);
/**
 * Months count from 0 in `Date`, so this is 3 May 2026 at 10:00 local time.
 */
const order = new OrderPreview({
  id: 3581,
  status: 'Ожидает оплаты',
  color: blue,
  description: 'Самовывоз: ул. Баумана, 44',
  dateTime: new Date(2026, 4, 3, 10),
  type: OrderType.online,
});

/**
 * The defaults describe a page with no user and nothing loaded, so each test names only the state
 * it's about. The providers cover just the BLoCs listed below, with none for the city, cart,
 * addresses or chat, so a real account reload can't run in this setup.
 */
function renderUser({
  user = null,
  userBonus = null,
  loadingBonus = false,
  favorites = 0,
  unread = false,
  activeOrder = null,
  loadingOrder = false,
  purchased = [],
  promos = null,
  loadingPromo = false,
}: {
  user?: UserModel | null;
  userBonus?: UserBonus | null;
  loadingBonus?: boolean;
  favorites?: number;
  unread?: boolean;
  activeOrder?: OrderPreview | null;
  loadingOrder?: boolean;
  purchased?: readonly ProductPreview[];
  promos?: UserPromo[] | null;
  loadingPromo?: boolean;
} = {}) {
  const userEvents: unknown[] = [];
  // Empty objects can serve as use cases because `fixed` swaps out `add`, so no event ever reaches
  // a handler that would call them.
  const users = fixed(
    new UserBloc(...(Array(9).fill({}) as ConstructorParameters<typeof UserBloc>)),
    UserState.initial.copyWith({
      // Nullable fields are passed as functions and flags as plain values, so a null user is an
      // explicit value and not a field left out.
      user: () => user,
      bonus: () => userBonus,
      isLoadingBonus: loadingBonus,
      promos: () => promos,
      isLoadingPromo: loadingPromo,
    }),
    userEvents,
  );
  const favoritesBloc = fixed(
    new FavoritesBloc({} as never),
    new FavoritesState(
      false,
      Array.from({ length: favorites }, (_, i) => product(i + 1)),
    ),
  );
  const notifications = fixed(
    new NotificationsBloc({} as never),
    new NotificationsState({ ...NotificationsState.initial, status: unread }),
  );
  const orders = fixed(
    new OrdersBloc({} as never, {} as never),
    OrdersState.initial.copyWith({ isLoadingActiveOrder: loadingOrder, activeOrder: () => activeOrder }),
  );
  // This one isn't pinned: it keeps its own initial state, and its use case is a mock that returns
  // undefined.
  const history = new ProductsHistoryBloc({ call: jest.fn() } as never);
  const userProducts = fixed(
    new UserProductsBloc({ call: jest.fn() }),
    new UserProductsState(false, purchased, null),
  );
  const pushed: string[] = [];
  const urls: string[] = [];
  // Three records of the same pushes: names for the order, addresses only for routes that carry
  // one, and whole routes for tests that check which object was handed over.
  const routes: AppRoute[] = [];
  const router = {
    push: (route: AppRoute) => {
      routes.push(route);
      const { name, params } = route as { name: string; params: { args?: { url?: string } } };
      pushed.push(name);
      if (params.args?.url !== undefined) urls.push(params.args.url);
      // The promise never settles, so code that waits for the opened page's result stays waiting
      // and does nothing more during the test.
      return new Promise(() => undefined);
    },
  } as unknown as AppRouter;
  render(
    <RouterContext.Provider value={router}>
      <MultiBlocProvider
        providers={[
          provide(MainBloc, () => new MainBloc()),
          provide(UserBloc, () => users),
          provide(OrdersBloc, () => orders),
          provide(FavoritesBloc, () => favoritesBloc),
          provide(NotificationsBloc, () => notifications),
          provide(ProductsHistoryBloc, () => history),
          provide(UserProductsBloc, () => userProducts),
        ]}
      >
        <UserPage />
      </MultiBlocProvider>
    </RouterContext.Provider>,
  );
  return { pushed, urls, userEvents, routes };
}

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks matters for the spies on `UserPage.init` and `UserBonusDialog.show`: both
// sit on shared objects and would stay replaced in later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the account tab', () => {
  // The tile and the sign-in exclude each other in every row. A user not loaded yet reads as a
  // guest in the title but still gets the tile; only the anonymous account gets the sign-in.
  it.each([
    ['no user yet', 'Гость', true, false, null],
    ['an anonymous account', 'Гость', false, true, anonymous],
    ['a confirmed account', 'Анна', true, false, confirmed],
    [
      'a confirmed account without a name',
      'Гость',
      true,
      false,
      new UserModel({ id: 2, userType: UserType.confirmed }),
    ],
  ] as const)(
    'for %s the bar reads %s, the bonus tile shown: %s, the sign-in shown: %s',
    (_case, title, tile, signIn, user) => {
      // The bonus is held in every case, so a missing tile can only come from the kind of user.
      renderUser({ user, userBonus: bonus });
      expect(screen.getByTestId('user-name')).toHaveTextContent(title);
      expect(screen.queryByTestId('user-bonus') !== null).toBe(tile);
      expect(screen.queryByText('Авторизоваться') !== null).toBe(signIn);
    },
  );

  it('shows the held points on the bonus tile, 0 while none is held', () => {
    renderUser({ user: confirmed, userBonus: bonus });
    expect(screen.getByTestId('user-bonus')).toHaveTextContent('1250 Б', { exact: false });
    // The first tree is taken down before the second render, so its timers stop and `screen` then
    // refers to the new one alone.
    screen.unmount();
    renderUser({ user: confirmed });
    expect(screen.getByTestId('user-bonus')).toHaveTextContent('0 Б', { exact: false });
  });

  it('sends the anonymous shopper to the sign-in', () => {
    const { pushed } = renderUser({ user: anonymous });
    fireEvent.press(screen.getByLabelText('Авторизоваться'));
    expect(pushed).toEqual(['AuthRouter']);
  });

  // The counts cover the Russian plural forms: 1 and 21 take the singular, 3 the form for few, 0
  // and 11 the form for many. 11 is the trap, as it ends in 1 but doesn't follow 1 and 21.
  it.each([
    [0, '0 товаров'],
    [1, '1 товар'],
    [3, '3 товара'],
    [11, '11 товаров'],
    [21, '21 товар'],
  ])('counts %i favourites as "%s", and a tap opens the favourites', (count, text) => {
    const { pushed } = renderUser({ favorites: count });
    // Texts of nested nodes are joined without a space, so the label and the count are expected
    // run together, as in "Избранное3 товара".
    expect(screen.getByTestId('user-favorites')).toHaveTextContent(`Избранное${text}`);
    fireEvent.press(screen.getByTestId('user-favorites'));
    expect(pushed).toEqual(['FavoritesRouter']);
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'with unread notifications %s shows the bell dot: %s; the bell opens the notifications',
    (unread, dot) => {
      const { pushed } = renderUser({ unread });
      expect(screen.queryByTestId('user-unread-dot') !== null).toBe(dot);
      fireEvent.press(screen.getByLabelText('Уведомления'));
      expect(pushed).toEqual(['NotificationsRouter']);
    },
  );

  it('shows the chat icon, banner and row only for an account with the chat', () => {
    renderUser({ user: confirmed });
    expect(screen.queryByTestId('user-chat-banner')).toBeNull();
    // The query form returns an empty array when nothing matches, whereas `getAllBy` would throw
    // before the length could be checked.
    expect(screen.queryAllByLabelText('Чат поддержки')).toHaveLength(0);
    screen.unmount();
    const { pushed } = renderUser({
      user: new UserModel({ id: 1, name: 'Анна', userType: UserType.confirmed, hasChat: true }),
    });
    // One label is shared by the icon, the banner and the row, so three matches prove that all of
    // them appear together.
    expect(screen.getAllByLabelText('Чат поддержки')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('user-chat-banner'));
    expect(pushed).toEqual(['ChatRouter']);
  });

  it('runs the account reload on a pull, with the page context, and ends the indicator at once', () => {
    // The mock stands in for the reload, which would need BLoCs this setup doesn't provide. It
    // takes effect because the page reads the static function at the time of the pull.
    const init = jest.spyOn(UserPage, 'init').mockImplementation(() => undefined);
    renderUser({ user: confirmed });
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    // There's no native pull gesture in the test renderer, so the handler is called straight from
    // the control's props.
    act(() => refresh.props.onRefresh());
    expect(init).toHaveBeenCalledTimes(1);
    // Reading `userBloc` from the first argument shows that a working context was passed, not
    // merely some object.
    expect(init.mock.calls[0]![0].userBloc).toBeInstanceOf(UserBloc);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it.each([
    ['held', false, true, order],
    ['none', false, false, null],
  ] as const)(
    'with the last order %s (loading %s) shows its block: %s',
    (_case, loadingOrder, shown, activeOrder) => {
      renderUser({ activeOrder, loadingOrder });
      expect(screen.queryByText('Последний заказ') !== null).toBe(shown);
      // The heading and the order's status must appear and vanish together, so an empty block
      // without an order would fail.
      expect(screen.queryByText('Ожидает оплаты') !== null).toBe(shown);
    },
  );

  it('draws one card per bonus card and asks the bonus again every five minutes while shown', () => {
    const { userEvents } = renderUser({ user: confirmed, userBonus: bonus });
    expect(screen.getAllByTestId('user-bonus-card')).toHaveLength(1);
    expect(screen.getByText('Клубная')).toBeOnTheScreen();
    // One millisecond short of the interval nothing may have been sent, which also shows that
    // mounting alone doesn't ask for the bonus. The next millisecond completes the interval and
    // brings exactly one load.
    act(() => jest.advanceTimersByTime(BONUS_REFRESH_MS - 1));
    expect(userEvents).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(userEvents).toEqual([LoadUserBonus.instance]);
    screen.unmount();
    // Two further intervals after the unmount must add nothing, so the section has to clear its
    // timer when it goes.
    act(() => jest.advanceTimersByTime(BONUS_REFRESH_MS * 2));
    expect(userEvents).toEqual([LoadUserBonus.instance]);
  });

  it('hides the card pager while the bonus has no cards', () => {
    // Points and cards are independent: 40 points with no cards still fill the tile, while the
    // pager disappears.
    renderUser({ user: confirmed, userBonus: new UserBonus(40, [], []) });
    expect(screen.queryByTestId('user-cards')).toBeNull();
    expect(screen.getByTestId('user-bonus')).toHaveTextContent('40 Б', { exact: false });
  });

  it('opens the contacts, the stores and the legal pages from "Все и сразу"', () => {
    // No user is given, so these rows have to be there for a guest as well.
    const { pushed, urls } = renderUser();
    for (const label of [
      'Мои покупки',
      'Контакты',
      'Магазины',
      'Правила пользования',
      'Политика конфиденциальности',
    ]) {
      fireEvent.press(screen.getByLabelText(label));
    }
    expect(pushed).toEqual([
      'OrdersRouter',
      'CityContactsPageRoute',
      'CityStoresPageRoute',
      'WebViewPageRoute',
      'WebViewPageRoute',
    ]);
    // Both legal rows push the same route name, so only the addresses tell them apart, in the
    // order of the taps.
    expect(urls).toEqual([
      `${AppConfig.siteUrl}media/terms-of-use`,
      `${AppConfig.siteUrl}media/privacy-policy`,
    ]);
  });

  // In the last row products 1 and 3 have no review and product 2 has one, so the badge must read
  // 2 and not the full 3.
  it.each([
    ['nothing bought', [], 0],
    ['everything reviewed', [reviewed(1), reviewed(2)], 0],
    ['two of three awaiting a review', [product(1), reviewed(2), product(3)], 2],
  ] as const)(
    'with %s, "Купленные товары" counts the products awaiting a review in its badge and opens the page',
    (_case, purchased, count) => {
      const { pushed } = renderUser({ purchased });
      // The badge stays in the tree at 0, which is why it's fetched with `getBy` in every case and
      // its scale is checked instead of its absence.
      const badge = screen.getByTestId('user-option-badge');
      expect(badge).toHaveTextContent(String(count));
      // At 0 the badge is scaled to nothing.
      expect(badge).toHaveStyle({ transform: [{ scale: count > 0 ? 1 : 0 }] });
      fireEvent.press(screen.getByLabelText('Купленные товары'));
      expect(pushed).toEqual(['UserProductsPageRoute']);
    },
  );

  it('opens the bonus sheet with the held points from the bonus tile, not while it shimmers', async () => {
    const show = jest.spyOn(UserBonusDialog, 'show').mockImplementation(() => {});
    renderUser({ user: confirmed, userBonus: bonus });
    fireEvent.press(screen.getByTestId('user-bonus'));
    // The sheet's module arrives after the tap.
    await act(async () => jest.advanceTimersByTimeAsync(1));
    // The second argument of `show` is the amount, so the sheet must get the same 1250 as the tile
    // shows.
    expect(show.mock.calls.map(([, amount]) => amount)).toEqual([1250]);
    screen.unmount();
    renderUser({ user: confirmed, loadingBonus: true });
    // While the bonus loads, the skeleton hides the tile from default queries, so the press has to
    // look among hidden elements to reach it.
    fireEvent.press(screen.getByTestId('user-bonus', { includeHiddenElements: true }));
    await act(async () => jest.advanceTimersByTimeAsync(1));
    // The one call comes from the first half of the test; the press on the loading tile must not
    // add a second.
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('opens the own reviews and questions from "Все и сразу"', () => {
    const { pushed } = renderUser({ user: confirmed });
    fireEvent.press(screen.getByLabelText('Мои отзывы'));
    fireEvent.press(screen.getByLabelText('Мои вопросы'));
    expect(pushed).toEqual(['UserReviewsPageRoute', 'UserQuestionsPageRoute']);
  });

  it("draws each card's code as its QR code and opens the card's page with that card", async () => {
    const { pushed, routes } = renderUser({ user: confirmed, userBonus: bonus });
    // The QR library comes with the first code drawn.
    await waitFor(() =>
      expect(within(screen.getByTestId('user-bonus-card-qr')).UNSAFE_queryByType(QRCode)).not.toBeNull(),
    );
    // The search stays inside the card's QR holder, so a code drawn elsewhere on the page couldn't
    // satisfy it.
    const qr = within(screen.getByTestId('user-bonus-card-qr')).UNSAFE_getByType(QRCode);
    expect(qr.props.value).toBe('2000012345678');
    fireEvent.press(screen.getByTestId('user-bonus-card'));
    expect(pushed).toEqual(['UserCardPageRoute']);
    const { args } = (routes[0] as { params: { args: { card: UserBonusCard } } }).params;
    // `toBe` demands the same object as in the held bonus, so a copy or another card would fail.
    expect(args.card).toBe(bonus.cards[0]);
  });

  // Null and an empty list must look the same here: the heading goes along with the tiles.
  it.each([
    ['none held', null],
    ['an empty list', []],
  ])('shows no referral section with %s', (_case, promos) => {
    renderUser({ user: confirmed, promos });
    expect(screen.queryByText('Реферальная система')).toBeNull();
    expect(screen.queryByTestId('user-promo-tile')).toBeNull();
  });

  it("lists each referral code with its end and reward, and opens the code's page", () => {
    // There's no expiration date, so the tile has to read as permanent. The reward is the sum over
    // the months: 1000 + 500 gives the 1500 expected below.
    const permanent = new UserPromo({
      name: 'Приведи друга',
      promo: 'FRIEND500',
      active: true,
      stat: [new UserPromoStat('Январь', 2, 1000), new UserPromoStat('Февраль', 1, 500)],
    });
    // Month 7 is August, counted from 0, hence the text "До 31 августа 2024 г.". With no
    // statistics the reward sums to 0, and the tile still shows it.
    const expired = new UserPromo({
      name: 'Лето',
      promo: 'SUMMER24',
      expirationDate: new Date(2024, 7, 31),
      active: false,
      stat: [],
    });
    const { pushed, routes } = renderUser({ user: confirmed, promos: [permanent, expired] });
    expect(screen.getByText('Реферальная система')).toBeOnTheScreen();
    const tiles = screen.getAllByTestId('user-promo-tile');
    expect(tiles).toHaveLength(2);
    expect(within(tiles[0]!).getByText('Действует постоянно')).toBeOnTheScreen();
    expect(within(tiles[0]!).getByText('1500 Б')).toBeOnTheScreen();
    expect(within(tiles[1]!).getByText('До 31 августа 2024 г.')).toBeOnTheScreen();
    expect(within(tiles[1]!).getByText('0 Б')).toBeOnTheScreen();
    // The second tile is pressed on purpose: a handler that opened the first code regardless would
    // fail the identity check on `expired`.
    fireEvent.press(tiles[1]!);
    expect(pushed).toEqual(['UserPromoPageRoute']);
    const { args } = (routes[0] as { params: { args: { promo: UserPromo } } }).params;
    expect(args.promo).toBe(expired);
  });

  it('shimmers the referral codes while they reload', () => {
    const code = new UserPromo({ name: 'Друг', promo: 'FRIEND500', active: true, stat: [] });
    renderUser({ user: confirmed, promos: [code], loadingPromo: true });
    expect(screen.getByText('Реферальная система')).toBeOnTheScreen();
    const hidden = { includeHiddenElements: true };
    // Other sections may draw skeletons too, so only those with a promo tile inside are kept. The
    // inner query needs the hidden option as well, or it would find no tile.
    const shimmering = screen
      .getAllByTestId('skeleton', hidden)
      .filter((skeleton) => within(skeleton).queryByTestId('user-promo-tile', hidden) !== null);
    expect(shimmering).toHaveLength(1);
    // The default query skips hidden elements, so finding nothing here means that the tile exists
    // only behind the shimmer.
    expect(screen.queryByTestId('user-promo-tile')).toBeNull();
  });
});
