/*
 * Renders HomePage with working blocs for the lists, orders, notifications and version, and fakes
 * at their edges: use cases with set answers, a recording router and a stubbed socket. The
 * renderHome helper takes the few things that vary, fills in the rest and returns what tests
 * inspect. Account, city and favourites are frozen blocs by default, so their state comes from the
 * setup and not from events. Time is faked, so tests call settle to let promises and timers run
 * before they look at the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';

import { MultiBlocProvider, provide } from '@/core/bloc/react';
import { RouterContext, type AppRoute, type AppRouter } from '@/core/context/BuildContext';
import { left, right, type Either } from '@/core/either/Either';
import { DioFailure, type Failure } from '@/core/error/Failure';
import { Color } from '@/core/utils/Color';
import { UserType } from '@/core/utils/enums/UserType';
import { CityBloc, CityState } from '@/features/cities/presentation/bloc/CityBloc';
import { FavoritesBloc, FavoritesState } from '@/features/favorites/presentation/bloc/FavoritesBloc';
import { GetNotificationsStatusResult } from '@/features/notifications/domain/usecases/GetNotificationsStatus';
import { NotificationsBloc } from '@/features/notifications/presentation/bloc/NotificationsBloc';
import { OrderPreview } from '@/features/orders/domain/entities/OrderPreview';
import { GetActiveOrderResult } from '@/features/orders/domain/usecases/GetActiveOrder';
import { OrdersBloc } from '@/features/orders/presentation/bloc/OrdersBloc';
import { OrderType } from '@/core/utils/enums/OrderType';
import { ActionButton } from '@/features/other/domain/entities/ActionButton';
import { ActionButtonType } from '@/features/other/domain/entities/ActionButtonType';
import { ServerStatus, ServerStatusType } from '@/features/other/domain/entities/ServerStatus';
import { GetServerStatusResult } from '@/features/other/domain/usecases/GetServerStatus';
import { ProductGroup } from '@/features/product/domain/entities/ProductGroup';
import { ProductPreview } from '@/features/product/domain/entities/ProductPreview';
import { ProductsHistoryBloc } from '@/features/products/presentation/bloc/ProductsHistoryBloc';
import { SocketModule } from '@/features/socket/presentation/SocketModule';
import { UserModel } from '@/features/user/data/models/UserModel';
import { UserBonus } from '@/features/user/domain/entities/UserBonus';
import { GetUserBonusResult } from '@/features/user/domain/usecases/GetUserBonus';
import { LoadUserBonus, SetUser, UserBloc, UserState } from '@/features/user/presentation/bloc/UserBloc';
import { MainBloc } from '@/routes/main/MainBloc';

import { HomeCategory } from '../../domain/entities/HomeCategory';
import { HomePromo } from '../../domain/entities/HomePromo';
import { PromoTag } from '../../domain/entities/PromoTag';
import { GetHomeCategoriesResult } from '../../domain/usecases/GetHomeCategories';
import { GetHomeMarqueeResult } from '../../domain/usecases/GetHomeMarquee';
import { GetHomeProductsResult } from '../../domain/usecases/GetHomeProducts';
import { GetHomePromosResult } from '../../domain/usecases/GetHomePromos';
import { GetHomeStoriesResult } from '../../domain/usecases/GetHomeStories';
import { HomeMarquee } from '../../domain/entities/HomeMarquee';
import { HomeBloc } from '../bloc/HomeBloc';
import { HomeVersionBloc } from '../bloc/HomeVersionBloc';
import { HomePage } from './HomePage';
import { UserBonusDialog } from '@/features/user/presentation/dialogs/UserBonusDialog';

/** A BLoC that holds one state and ignores events. */
function fixed<B extends { state: unknown }>(bloc: B, state: B['state']): B {
  // An own property hides the class's state, so every read gives the same object; with add
  // emptied, the events the page sends reach no use case.
  Object.defineProperty(bloc, 'state', { get: () => state });
  (bloc as unknown as { add: () => void }).add = () => undefined;
  return bloc;
}

const white = Color.fromHex('#FFFFFF');
const blue = Color.fromHex('#0084FF');
const slide = (title: string, button: ActionButton | null = null) =>
  new HomePromo({ title, tags: [new PromoTag('Акция', blue, white)], button });
const promoButton = new ActionButton({
  text: 'Подробнее',
  color: white,
  textColor: blue,
  type: ActionButtonType.promo,
  payload: { id: 1, name: 'Неделя протеина' },
});
const product = (id: number) => new ProductPreview({ id, name: `Товар ${id}`, price: 1000 });

interface Answers {
  promos?: readonly HomePromo[];
  groups?: readonly ProductGroup[];
  categories?: readonly HomeCategory[];
}

/**
 * A bare mock function, not an object with a call method: when the bloc runs
 * getHomePromos.call(params), the function's built-in call invokes the mock, with the params as
 * this. The mock therefore counts each load. The comma in <T,> keeps the parser from reading it as
 * JSX in a .tsx file.
 */
const answer = <T,>(value: T) => jest.fn(async () => right(value) as Either<Failure, T>);

function renderHome({
  answers = {},
  user = null,
  userLoadingBonus = false,
  bonus = null,
  installed = '1.0.0',
  actualVersion = '1.0.0',
  userBloc,
  unread = false,
  activeOrders = [],
}: {
  answers?: Answers;
  user?: UserModel | null;
  userLoadingBonus?: boolean;
  bonus?: UserBonus | null;
  /**
   * Equal to the newest version by default, so the update notice stays away unless a test sets the
   * two apart; "fail" as the newest version fails the status request.
   */
  installed?: string;
  actualVersion?: string | null;
  /** A live account BLoC in place of the fixed state above. */
  userBloc?: UserBloc;
  /** The unread status the server answers; "fail" fails the request. */
  unread?: boolean | 'fail';
  /** The last-order answers in turn (none: a failure); after them every answer fails. */
  activeOrders?: (OrderPreview | null)[];
} = {}) {
  // The defaults give one slide with a button, no stories, one category, one product group and a
  // banner, so a test can name only the list it is about.
  const useCases = {
    promos: answer(new GetHomePromosResult(answers.promos ?? [slide('Неделя протеина', promoButton)])),
    stories: answer(new GetHomeStoriesResult([])),
    categories: answer(new GetHomeCategoriesResult(answers.categories ?? [new HomeCategory(19, 'Витамины')])),
    products: answer(
      new GetHomeProductsResult(answers.groups ?? [new ProductGroup('Хиты продаж', [product(101)])]),
    ),
    marquee: answer(new GetHomeMarqueeResult(new HomeMarquee('Доставка — Казань', blue, white))),
  };
  const home = new HomeBloc(
    useCases.promos as never,
    useCases.stories as never,
    useCases.categories as never,
    useCases.products as never,
    useCases.marquee as never,
  );
  // The frozen bloc gets nine empty objects for its dependencies, which its emptied add leaves
  // unused. A bloc passed in as userBloc is used live, and then user, bonus and userLoadingBonus
  // have no effect.
  const users =
    userBloc ??
    fixed(
      new UserBloc(...(Array(9).fill({}) as ConstructorParameters<typeof UserBloc>)),
      UserState.initial.copyWith({ user: () => user, bonus: () => bonus, isLoadingBonus: userLoadingBonus }),
    );
  const cities = fixed(
    new CityBloc(...([{}, {}, {}, {}, {}, {}] as [never, never, never, never, never, never])),
    CityState.initial,
  );
  const favorites = fixed(new FavoritesBloc({} as never), FavoritesState.initial);
  const history = new ProductsHistoryBloc({ call: jest.fn() } as never);
  const version = new HomeVersionBloc({
    getServerStatus: {
      call: async () =>
        actualVersion === 'fail'
          ? left(new DioFailure())
          : right(
              new GetServerStatusResult(new ServerStatus({ status: ServerStatusType.active, actualVersion })),
            ),
    } as never,
    installedVersion: async () => installed,
  });
  // The list and mark-as-read requests never settle, so the tests see only what the unread status
  // does.
  const notifications = new NotificationsBloc({
    getNotifications: { call: jest.fn(() => new Promise(() => undefined)) } as never,
    setNotificationsRead: { call: jest.fn(() => new Promise(() => undefined)) } as never,
    getNotificationsStatus: {
      call: async () =>
        unread === 'fail' ? left(new DioFailure()) : right(new GetNotificationsStatusResult(unread)),
    } as never,
  });
  const lastOrder = jest.fn(async () => {
    // Taking answers off the front changes the passed array. With [order] the first call gives the
    // order; the second finds the array empty, gets null and answers a failure.
    const next = activeOrders.shift() ?? null;
    return (next ? right(new GetActiveOrderResult(next)) : left(new DioFailure())) as Either<
      Failure,
      GetActiveOrderResult
    >;
  });
  const orders = new OrdersBloc({ call: jest.fn() } as never, { call: lastOrder });
  const pushed: string[] = [];
  const router = {
    // Records the route's name and returns a promise that stays open, so code awaiting the pushed
    // screen's result does not go on.
    push: (route: AppRoute) => {
      pushed.push((route as { name: string }).name);
      return new Promise(() => undefined);
    },
  } as unknown as AppRouter;
  render(
    <RouterContext.Provider value={router}>
      <MultiBlocProvider
        providers={[
          provide(MainBloc, () => new MainBloc()),
          provide(UserBloc, () => users),
          provide(CityBloc, () => cities),
          provide(HomeBloc, () => home),
          provide(OrdersBloc, () => orders),
          provide(FavoritesBloc, () => favorites),
          provide(NotificationsBloc, () => notifications),
          provide(ProductsHistoryBloc, () => history),
          provide(HomeVersionBloc, () => version),
        ]}
      >
        <HomePage />
      </MultiBlocProvider>
    </RouterContext.Provider>,
  );
  return { home, useCases, pushed, lastOrder };
}

/**
 * Moves the fake clock by ms and lets promise callbacks run in between, inside act so that React
 * applies the updates. With the default 0 it runs what is already due.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const confirmed = (hasChat = false) =>
  new UserModel({ id: 1, name: 'Анна', userType: UserType.confirmed, hasChat });

let socket: jest.SpyInstance;
beforeEach(() => {
  // The fake clock must be in place before the render, or the page's timers would run in real time
  // and settle could not move them.
  jest.useFakeTimers();
  // Stands in for the real socket start; set anew for each test, so call counts begin at zero.
  socket = jest.spyOn(SocketModule, 'init').mockResolvedValue(undefined);
});
afterEach(() => {
  socket.mockRestore();
  jest.useRealTimers();
});

describe('HomePage', () => {
  it('loads every list and opens the socket when first built, and again on pull-to-refresh', async () => {
    const { useCases } = renderHome();
    await settle();
    for (const useCase of Object.values(useCases)) expect(useCase).toHaveBeenCalledTimes(1);
    expect(socket).toHaveBeenCalledTimes(1);

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    for (const useCase of Object.values(useCases)) expect(useCase).toHaveBeenCalledTimes(2);
    expect(socket).toHaveBeenCalledTimes(2);
  });

  it('with one slide shows no dots, never moves on by itself and ignores a swipe', async () => {
    const { home } = renderHome({ answers: { promos: [slide('Единственный')] } });
    await settle();
    expect(screen.getByText('Единственный')).toBeTruthy();
    expect(screen.queryByTestId('home-promo-dots')).toBeNull();
    const carousel = screen.getByTestId('home-promos');
    // A drag of 240 points to the left and 5 down, the same one that turns the page when there are
    // two slides. The events are sent one by one because fireEvent does not run the responder
    // negotiation itself.
    fireEvent(carousel, 'startShouldSetResponderCapture', { nativeEvent: { pageX: 300, pageY: 200 } });
    fireEvent(carousel, 'responderGrant', { nativeEvent: { pageX: 300, pageY: 200 } });
    fireEvent(carousel, 'responderRelease', { nativeEvent: { pageX: 60, pageY: 205 } });
    // Long enough for two of the 5 s turns that a carousel of several slides would make.
    await settle(12000);
    expect(home.state.promoIndex).toBe(0);
    expect(screen.getByText('Единственный')).toBeTruthy();
  });

  it('with two slides shows the dots and moves on every 5 s, telling the BLoC the page', async () => {
    const { home } = renderHome({ answers: { promos: [slide('Первый'), slide('Второй')] } });
    await settle();
    // The pattern takes a dot in either form and, being anchored, leaves out the home-promo-dots
    // container.
    expect(screen.getAllByTestId(/^home-promo-dot(-active)?$/)).toHaveLength(2);
    // At 4.9 s the first slide still holds; the next 0.7 s take the clock to 5.6 s, past the first
    // turn.
    await settle(4900);
    expect(home.state.promoIndex).toBe(0);
    await settle(700);
    expect(home.state.promoIndex).toBe(1);
    expect(screen.getAllByTestId(/^home-promo-dot(-active)?$/)[1].props.testID).toBe('home-promo-dot-active');
    // Endless: after the last slide comes the first again.
    await settle(5600);
    // The clock stands at 11.2 s: past the second turn and short of a third, so page 1 of two has
    // wrapped to 0.
    expect(home.state.promoIndex).toBe(0);
  });

  it('turns the page on a swipe to the left', async () => {
    const { home } = renderHome({ answers: { promos: [slide('Первый'), slide('Второй')] } });
    await settle();
    const carousel = screen.getByTestId('home-promos');
    fireEvent(carousel, 'startShouldSetResponderCapture', { nativeEvent: { pageX: 300, pageY: 200 } });
    fireEvent(carousel, 'responderGrant', { nativeEvent: { pageX: 300, pageY: 200 } });
    fireEvent(carousel, 'responderRelease', { nativeEvent: { pageX: 60, pageY: 205 } });
    // 0.6 s is well under the 5 s turn, so the page change comes from the swipe and not from the
    // timer.
    await settle(600);
    expect(home.state.promoIndex).toBe(1);
  });

  it('runs the slide button’s action from the pill', async () => {
    const { pushed } = renderHome();
    await settle();
    // The pill's label is the button's text in capitals: 'Подробнее' is looked up as 'ПОДРОБНЕЕ'.
    fireEvent.press(screen.getByLabelText('ПОДРОБНЕЕ'));
    await settle();
    expect(pushed).toEqual(['PromoRouter']);
  });

  it.each([
    [
      'an anonymous shopper sees no bonus pill',
      new UserModel({ id: 1, userType: UserType.anonim }),
      null,
      null,
    ],
    ['a confirmed shopper without a bonus account sees 0', confirmed(), null, '0 Б'],
    ['a confirmed shopper sees the held amount', confirmed(), new UserBonus(1250, [], []), '1250 Б'],
  ])('%s', async (_case, user, bonus, text) => {
    renderHome({ user, bonus });
    await settle();
    // A null text stands for no pill at all, which is different from a pill reading 0.
    if (text === null) expect(screen.queryByTestId('home-bonus')).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });

  it('opens the bonus sheet with the held amount from the pill', async () => {
    const show = jest.spyOn(UserBonusDialog, 'show').mockImplementation(() => {});
    renderHome({ user: confirmed(), bonus: new UserBonus(1250, [], []) });
    await settle();
    fireEvent.press(screen.getByLabelText('Мои бонусы'));
    await settle();
    // Takes the second argument of each call; comparing the whole list also proves that the sheet
    // opened once.
    expect(show.mock.calls.map(([, amount]) => amount)).toEqual([1250]);
  });

  it('ends the bonus pill’s shimmer when the bonus account answers', async () => {
    let answerBonus: (value: Either<Failure, GetUserBonusResult>) => void = () => undefined;
    const getUserBonus = {
      // Keeps the resolver, so the test decides when the bonus arrives and can look at the pill
      // before and after.
      call: () => new Promise<Either<Failure, GetUserBonusResult>>((resolve) => (answerBonus = resolve)),
    };
    const args = Array(9).fill({}) as ConstructorParameters<typeof UserBloc>;
    // Only the third dependency is replaced, the one that fetches the bonus; the other slots share
    // one empty object.
    args[2] = getUserBonus as never;
    const userBloc = new UserBloc(...args);
    userBloc.add(new SetUser(confirmed()));
    renderHome({ userBloc });
    await settle();
    act(() => userBloc.add(LoadUserBonus.instance));
    // The city's own placeholder shimmers beside it, so look only above the pill.
    const shimmering = () => {
      // Climbs from the pill's parent to the root, where the parent is null. Hidden elements are
      // included because a placeholder may hide its content from accessibility queries.
      for (
        let node = screen.getByTestId('home-bonus', { includeHiddenElements: true }).parent;
        node;
        node = node.parent
      ) {
        if (node.props.testID === 'skeleton') return true;
      }
      return false;
    };
    expect(shimmering()).toBe(true);
    await act(async () => answerBonus(right(new GetUserBonusResult(new UserBonus(1250, [], [])))));
    await settle();
    expect(shimmering()).toBe(false);
    expect(screen.getByText('1250 Б')).toBeTruthy();
  });

  it.each([
    ['no user', null, false],
    ['a user without chat', confirmed(false), false],
    ['a user with chat', confirmed(true), true],
  ])('chat button with %s: %s', async (_case, user, shown) => {
    renderHome({ user });
    await settle();
    expect(screen.queryByLabelText('Чат поддержки') !== null).toBe(shown);
    expect(screen.getByLabelText('Уведомления')).toBeTruthy();
  });

  // The explicit type arguments let one column hold both booleans and "fail". A failed status
  // request counts as nothing unread.
  it.each<[string, boolean | 'fail', boolean]>([
    ['an unread notification', true, true],
    ['everything read', false, false],
    ['a failed status request', 'fail', false],
  ])('the bell with %s: dot %s', async (_case, unread, dot) => {
    const { pushed } = renderHome({ unread });
    await settle();
    const bell = screen.getByLabelText('Уведомления');
    expect(within(bell).queryByTestId('unread-dot') !== null).toBe(dot);
    fireEvent.press(bell);
    expect(pushed).toEqual(['NotificationsRouter']);
  });

  it('draws no heading for an empty product group', async () => {
    renderHome({
      answers: {
        groups: [new ProductGroup('Хиты продаж', [product(101)]), new ProductGroup('Скоро в продаже', [])],
      },
    });
    await settle();
    // The filled group proves that the lists have loaded, so the missing heading is not just a
    // page still waiting.
    expect(screen.getByText('Хиты продаж')).toBeTruthy();
    expect(screen.queryByText('Скоро в продаже')).toBeNull();
  });

  it('hides "Главное из каталога" without categories, shows it with tiles that open the list', async () => {
    renderHome({ answers: { categories: [] } });
    await settle();
    expect(screen.queryByText('Главное из каталога')).toBeNull();
    // The first page has to go before the second render, so that no tree from the empty answer
    // lives on beside it.
    screen.unmount();

    const { pushed } = renderHome();
    await settle();
    expect(screen.getByText('Главное из каталога')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Витамины'));
    expect(pushed).toEqual(['ProductsRouter']);
  });

  // The notice needs two readable versions and an older installed one. For 1.2.9 against 1.3.0 the
  // middle number decides, 2 < 3, though 9 > 0 in the last; an equal or newer version shows
  // nothing, and so does an unknown, unreadable or failed side.
  it.each([
    ['1.2.9', '1.3.0', true],
    ['1.3.0', '1.3.0', false],
    ['1.4.0', '1.3.0', false],
    ['1.2.9', null, false],
    ['1.2.9', 'abc', false],
    ['abc', '1.3.0', false],
    ['1.2.9', 'fail', false],
  ])('installed %s against the newest %s: notice shown %s', async (installed, actualVersion, shown) => {
    renderHome({ installed, actualVersion });
    await settle();
    expect(screen.queryByText('Доступна новая версия') !== null).toBe(shown);
    if (shown) {
      expect(screen.getByText('Пожалуйста, обновите приложение')).toBeTruthy();
      expect(screen.getByText('Обновить')).toBeTruthy();
    }
  });

  it('shows the last order as a card, and a failed reload of it removes the card', async () => {
    const order = new OrderPreview({
      id: 3581,
      status: 'Ожидает оплаты',
      color: blue,
      description: 'Самовывоз: ул. Баумана, 44',
      dateTime: new Date(2026, 4, 3, 10),
      type: OrderType.online,
    });
    // One answer only, so the first load finds the order and the refresh gets a failure.
    const { lastOrder, pushed } = renderHome({ activeOrders: [order] });
    await settle();
    expect(lastOrder).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Ожидает оплаты')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-card'));
    expect(pushed).toEqual(['OrderRouter']);

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(lastOrder).toHaveBeenCalledTimes(2);
    // Both the status text and the home-active-order element have to be gone: the failure clears
    // the held order instead of leaving the old card up.
    expect(screen.queryByText('Ожидает оплаты')).toBeNull();
    expect(screen.queryByTestId('home-active-order')).toBeNull();
  });
});
