/*
 * Drives the cart tab through the whole app, from taps on the screen down to the requests they
 * cause. A test builds a cartShop, opens the tab with openCart, presses something, lets timers and
 * answers run with settle, then checks the screen, the shop's request log, the pushed routes, the
 * analytics events or the toasts. Those records also hold what happened during start-up, so a test
 * empties them or remembers the log's length before the step it measures. The mocks are set for
 * the whole file, while the arrays they write to are emptied before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { AnalyticsModule } from '@/core/modules/analytics/AnalyticsModule';
import { RecordingEvents } from '@/core/modules/analytics/testing/RecordingEvents';
import { PushLog, renderApp, settle } from '@/routes/testing/renderApp';

import { cartShop, position, type CartShop } from './testing/cartShop';

// The cart tab inside the real route tree, over a stand-in for the shop's cart endpoints.

// Which rows draw: the row component as the page uses it, its comparison kept, its drawing counted.
const mockRowDraws: number[] = [];
type MockRowDraw = (mockProps: { item: { id: number } }) => unknown;
// Jest hoists this call above the imports, so the page gets the counted row from its first load.
// Names starting with "mock" are the ones the hoisted factory may refer to.
jest.mock('./widgets/CartItemRow', () => {
  const actual = jest.requireActual('./widgets/CartItemRow');
  // A React.memo component is an object holding the inner function as type next to its comparison.
  // Copying the object and swapping type alone keeps the comparison, so a draw it skips is not
  // counted.
  const memo = actual.CartItemRow;
  const draw: MockRowDraw = memo.type;
  const counted: MockRowDraw = (mockProps) => {
    // The id is noted before the real draw, and the array is read at draw time, long after the
    // factory ran.
    mockRowDraws.push(mockProps.item.id);
    return draw(mockProps);
  };
  return { ...actual, CartItemRow: { ...memo, type: counted } };
});

// On the web the share copies the link and says so; the phone's sheet is the platform's own.
const mockCopied: string[] = [];
jest.mock('expo-clipboard', () => ({
  setStringAsync: async (text: string) => void mockCopied.push(text),
}));
// The web variant takes the place of the share module for every test here, so a shared text ends
// in the clipboard mock above.
jest.mock('@/core/modules/share/ShareModule', () =>
  jest.requireActual('@/core/modules/share/ShareModule.web'),
);

/**
 * Both are replaced before each test, so nothing carries over from one test to the next.
 */
let toasts: string[];
let recorder: RecordingEvents;

beforeEach(() => {
  // Fake timers must be in place before the app renders, so that pauses such as the wait before a
  // count request run on the test's clock.
  jest.useFakeTimers();
  toasts = [];
  // The toast is not drawn; its first text line is kept for the assertions.
  jest.spyOn(Toast, 'show').mockImplementation((options) => void toasts.push(String(options?.text1)));
  recorder = new RecordingEvents();
  AnalyticsModule.configure({ events: recorder });
  // Emptied in place, because the mocks keep writing to these same arrays.
  mockRowDraws.length = 0;
  mockCopied.length = 0;
});
afterEach(() => {
  // Puts back the real Toast.show; the module mocks at the top stay for the next test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The app over `shop`, on the cart tab once everything has answered. */
async function openCart(shop: CartShop, observers = [new PushLog()]) {
  await renderApp({ client: shop.client, observers, withOverlay: true });
  await settle();
  fireEvent.press(screen.getByLabelText('Корзина'));
  await settle();
  // The first observer is returned for reading pushes. It already holds those from start-up, which
  // is why tests call take() once before the step they check.
  return observers[0]!;
}

/**
 * A function, so that every assertion looks the row up afresh after redraws.
 */
const titleRow = () => screen.getByTestId('cart-title-row');

describe('the cart page', () => {
  // The counts cover the Russian plural forms: 1 and 21 take "товар", 3 takes "товара", 5 and 11
  // take "товаров". The count adds up pieces, not positions: 2 + 3 gives 5.
  it.each([
    ['no cart at all', null, 'Корзина', 'Пусто', null],
    ['a cart without goods', [], 'Основная', 'Пусто', null],
    ['one piece', [position(1, 1)], 'Основная', '1 товар', 'Всего 1 товар'],
    ['three pieces', [position(1, 3)], 'Основная', '3 товара', 'Всего 3 товара'],
    [
      'five pieces of two positions',
      [position(1, 2), position(2, 3)],
      'Основная',
      '5 товаров',
      'Всего 5 товаров',
    ],
    ['eleven pieces', [position(1, 11)], 'Основная', '11 товаров', 'Всего 11 товаров'],
    ['twenty-one pieces', [position(1, 21)], 'Основная', '21 товар', 'Всего 21 товар'],
  ])(
    'with %s shows its title, its count and the matching body',
    async (_case, positions, title, count, total) => {
      // null stands for a shop with no carts, while an empty list leaves the default cart 1 with
      // no positions.
      const shop = cartShop(positions === null ? { carts: [] } : { positions: { 1: positions } });
      await openCart(shop);
      // The row's two texts are read as one string without a space, for example "Основная3
      // товара".
      expect(titleRow()).toHaveTextContent(`${title}${count}`);
      if (total === null) {
        expect(screen.getByText('В корзине ничего нет')).toBeOnTheScreen();
        expect(screen.queryByText('Перейти к оформлению')).toBeNull();
        expect(screen.queryByTestId('cart-summary')).toBeNull();
      } else {
        expect(screen.queryByText('В корзине ничего нет')).toBeNull();
        // The same total is shown in the bottom bar and in the summary, so each lookup is limited
        // to its own section; a search of the whole screen would find two matches.
        expect(within(screen.getByTestId('cart-bottom')).getByText(total)).toBeOnTheScreen();
        expect(within(screen.getByTestId('cart-summary')).getByText(total)).toBeOnTheScreen();
      }
      // Without a cart there is nothing to switch between.
      if (positions === null) expect(screen.queryByTestId('cart-switcher')).toBeNull();
      else expect(screen.getByTestId('cart-switcher')).toBeOnTheScreen();
    },
  );

  it('shows a position out of stock without its stepper, keeping its heart and bin; sums and old prices per piece count', async () => {
    const shop = cartShop({
      positions: {
        1: [position(1, 2, { price: 1500, oldPrice: 2000, bonus: 15 }), position(2, 1, { inStock: false })],
      },
    });
    await openCart(shop);
    const inStock = within(screen.getByTestId('cart-item-1'));
    // Two pieces at 1500 make 3000, the old price 2 × 2000 makes 4000, and the bonus 2 × 15 makes
    // 30.
    expect(inStock.getByTestId('cart-item-sum-1')).toHaveTextContent('3 000₽');
    expect(inStock.getByText('4000₽')).toBeOnTheScreen();
    expect(inStock.getByText('+30 Б')).toBeOnTheScreen();
    expect(inStock.getByTestId('cart-item-plus-1')).toBeOnTheScreen();

    const gone = within(screen.getByTestId('cart-item-2'));
    expect(gone.getByText('Нет в наличии')).toBeOnTheScreen();
    expect(gone.queryByTestId('cart-item-plus-2')).toBeNull();
    expect(gone.queryByTestId('cart-item-minus-2')).toBeNull();
    expect(gone.getByTestId('cart-item-heart-2')).toBeOnTheScreen();
    expect(gone.getByTestId('cart-item-remove-2')).toBeOnTheScreen();

    // Discount 1000 and bonus 30 over the pieces, and the total.
    const summary = within(screen.getByTestId('cart-summary'));
    // The discount is (2000 − 1500) × 2 = 1000. The second position has no old price or bonus and
    // adds nothing to either line.
    expect(summary.getByText('-1000₽')).toBeOnTheScreen();
    expect(summary.getByText('30')).toBeOnTheScreen();
    // 3000 for the first position plus 100 for the one out of stock, which still counts towards
    // the total.
    expect(summary.getByText('3 100₽')).toBeOnTheScreen();
  });

  it.each([
    [0, 0],
    [1, 1],
    [3, 3],
    [5, 4],
  ])('draws a cart tile of %i positions with %i pictures, the current one bordered', async (n, pictures) => {
    // Each picture gets its own address, p0 to p4. Five positions give four pictures because the
    // tile stops at four.
    const images = Array.from({ length: n }, (_, i) => ({ image: `http://shop.test/api/media/p${i}.png` }));
    const shop = cartShop({
      carts: [
        { id: 1, title: 'Основная', default: true, positions: [] },
        { id: 2, title: 'Дача', default: false, positions: images },
      ],
    });
    await openCart(shop);
    const tile = within(screen.getByTestId('cart-tile-2'));
    expect(tile.queryAllByTestId('cart-tile-image')).toHaveLength(pictures);
    expect(tile.queryByTestId('cart-tile-current')).toBeNull();
    expect(within(screen.getByTestId('cart-tile-1')).getByTestId('cart-tile-current')).toBeOnTheScreen();

    // Another cart's tile makes that cart current and loads its positions.
    shop.log.length = 0;
    // The log was emptied just before, so the request found below comes from this press and not
    // from start-up.
    fireEvent.press(screen.getByTestId('cart-tile-2'));
    await settle();
    expect(shop.log).toContain('GET v1/basket/2');
    // The tile's pictures come from the cart list, the page's positions from the cart's own
    // request. The shop has no positions for cart 2, so the page is empty even when the tile shows
    // pictures.
    expect(titleRow()).toHaveTextContent('ДачаПусто');
    expect(within(screen.getByTestId('cart-tile-2')).getByTestId('cart-tile-current')).toBeOnTheScreen();
  });

  it('sends an anonymous shopper to the sign-in from the checkout button', async () => {
    const shop = cartShop({ userType: 'anonim', positions: { 1: [position(1, 1)] } });
    const pushes = await openCart(shop);
    pushes.take();
    fireEvent.press(screen.getByText('Перейти к оформлению'));
    await settle();
    const taken = pushes.take();
    // Prefixes are compared, as the sign-in may push more than one route and a pushed name may go
    // on after the router's name.
    expect(taken.some((p) => p.startsWith('AuthRouter'))).toBe(true);
    expect(taken.some((p) => p.startsWith('CheckoutRouter'))).toBe(false);
  });

  it('does nothing on the checkout button before the account is known', async () => {
    // A null userType makes the account request fail, so the app has no account to decide by when
    // the button is pressed.
    const shop = cartShop({ userType: null, positions: { 1: [position(1, 1)] } });
    const pushes = await openCart(shop);
    pushes.take();
    fireEvent.press(screen.getByText('Перейти к оформлению'));
    await settle();
    expect(pushes.take()).toEqual([]);
  });

  it('sends the count still waiting before it opens the checkout of the current cart', async () => {
    const shop = cartShop({ positions: { 1: [position(1, 1)] } });
    // Pushes go into the request log, so the two are in one order.
    const observer = new PushLog();
    // Bound because it is called later without its object. The replacement still calls it first,
    // so the log of pushes keeps working.
    const pushed = observer.didPush.bind(observer);
    observer.didPush = (route, previous) => {
      pushed(route, previous);
      shop.log.push(`push ${route.name}`);
    };
    await openCart(shop, [observer]);
    const logged = shop.log.length;
    // Two taps take the count from 1 to 3, and the request below carries that last count.
    fireEvent.press(screen.getByTestId('cart-item-plus-1'));
    fireEvent.press(screen.getByTestId('cart-item-plus-1'));
    fireEvent.press(screen.getByText('Перейти к оформлению'));
    // Well inside the second the count would otherwise wait.
    await settle(100);
    // The filter drops unrelated requests and pushes, leaving the order that matters: the count
    // reaches the server before the checkout opens.
    expect(shop.log.slice(logged).filter((line) => /^(PATCH|push CheckoutRouter)/.test(line))).toEqual([
      'PATCH v1/basket/count/position/1?count=3',
      'push CheckoutRouter',
    ]);
    // And no second request once the pause is over.
    await settle(1500);
    // Still one PATCH after the pause, so sending the count early also cancelled the waiting one.
    expect(shop.log.slice(logged).filter((line) => line.startsWith('PATCH'))).toHaveLength(1);
  });

  it('sends one count request for ten fast taps, with the last count, and redraws only the tapped row', async () => {
    const shop = cartShop({ positions: { 1: [position(1, 1), position(2, 1), position(3, 1)] } });
    await openCart(shop);
    const logged = shop.log.length;
    // Loading draws all the rows, so the counter starts from zero only once the page is at rest.
    mockRowDraws.length = 0;
    // Each press is rendered before the next one, which makes the number of draws exact. The count
    // goes from 1 to 11.
    for (let i = 0; i < 10; i++) fireEvent.press(screen.getByTestId('cart-item-plus-2'));
    // One draw of the tapped row per tap, none of the others.
    expect(mockRowDraws).toEqual(Array.from({ length: 10 }, () => 2));
    expect(screen.getByTestId('cart-item-count-2')).toHaveTextContent('11');
    await settle(1500);
    expect(shop.log.slice(logged).filter((line) => line.startsWith('PATCH'))).toEqual([
      'PATCH v1/basket/count/position/2?count=11',
    ]);
  });

  it('sends one request per position for taps alternating between two', async () => {
    const shop = cartShop({ positions: { 1: [position(1, 1), position(2, 1)] } });
    await openCart(shop);
    const logged = shop.log.length;
    // i % 2 + 1 alternates between 1 and 2, so each position gets five taps and goes from 1 to 6.
    // A tap on one must not drop the waiting count of the other.
    for (let i = 0; i < 10; i++) fireEvent.press(screen.getByTestId(`cart-item-plus-${(i % 2) + 1}`));
    await settle(1500);
    // Sorted, because the order of the two requests does not matter here.
    expect(
      shop.log
        .slice(logged)
        .filter((line) => line.startsWith('PATCH'))
        .sort(),
    ).toEqual(['PATCH v1/basket/count/position/1?count=6', 'PATCH v1/basket/count/position/2?count=6']);
  });

  it('removes a position by minus on its last piece, reporting the removal', async () => {
    const shop = cartShop({ positions: { 1: [position(1, 1), position(2, 2)] } });
    await openCart(shop);
    const logged = shop.log.length;
    recorder.events.length = 0;
    // Position 1 has a single piece, so minus leads to a DELETE and not to a count of 0.
    fireEvent.press(screen.getByTestId('cart-item-minus-1'));
    await settle();
    expect(shop.log.slice(logged)).toContain('DELETE v1/basket/position/1');
    // The event carries the position's id 1, not the product's 101 or the variation's 1001,
    // together with the variation's name and price.
    expect(recorder.take('remove_from_cart')).toEqual([{ id: 1, name: 'Вкус', price: 100 }]);
  });

  it('opens the search from the empty state', async () => {
    const pushes = await openCart(cartShop());
    pushes.take();
    fireEvent.press(screen.getByText('Начать покупки'));
    await settle();
    expect(pushes.take().some((p) => p.startsWith('SearchRouter'))).toBe(true);
  });

  it('reloads the cart and then the list on a pull', async () => {
    const shop = cartShop({ positions: { 1: [position(1, 1)] } });
    await openCart(shop);
    shop.log.length = 0;
    // The scroll view is found by its refreshControl prop, and the handler is called directly in
    // place of a pull gesture, inside act because it changes state.
    const scroll = screen.getByTestId('cart-page').findAll((node) => node.props.refreshControl)[0]!;
    act(() => scroll.props.refreshControl.props.onRefresh());
    await settle();
    // Only the first two requests are compared; others may follow them.
    expect(shop.log.slice(0, 2)).toEqual(['GET v1/basket/1', 'GET v1/basket']);
  });
});

describe('the cart actions', () => {
  // Opens the action dialog on the cart that is current at start. A test about another cart has to
  // switch first and open the dialog itself.
  const openActions = async (shop: CartShop) => {
    await openCart(shop);
    fireEvent.press(screen.getByTestId('cart-actions'));
    await settle(300);
  };

  it('renames the cart, an emptied name asking for none', async () => {
    const shop = cartShop({ positions: { 1: [position(1, 1)] } });
    await openActions(shop);
    fireEvent.press(screen.getByText('Изменить название'));
    await settle(300);
    expect(recorder.take('open_dialog')).toEqual([{ dialog: 'cart_name_dialog' }]);
    expect(screen.getByText('Введите новое название')).toBeOnTheScreen();
    // The field starts with the present title, which is how it is found.
    const field = screen.getByDisplayValue('Основная');
    expect(field.props.placeholder).toBe('Новая корзина');
    fireEvent.changeText(field, '');
    const logged = shop.log.length;
    fireEvent.press(screen.getByText('Сохранить'));
    await settle();
    // The emptied text goes out as an explicit null title, not as an empty string.
    expect(shop.log.slice(logged)).toContain('PATCH v1/basket/edit/1 {"title":null}');
    // The server names a cart without a title itself.
    expect(titleRow()).toHaveTextContent('Новая корзина1 товар');
  });

  it('deletes the cart at once, reporting it', async () => {
    const shop = cartShop({
      carts: [
        { id: 1, title: 'Основная', default: true, positions: [] },
        { id: 2, title: 'Дача', default: false, positions: [] },
      ],
    });
    await openCart(shop);
    // The actions work on the current cart, so cart 2 is made current before the dialog opens.
    fireEvent.press(screen.getByTestId('cart-tile-2'));
    await settle();
    fireEvent.press(screen.getByTestId('cart-actions'));
    await settle(300);
    const logged = shop.log.length;
    recorder.events.length = 0;
    fireEvent.press(screen.getByText('Удалить'));
    await settle();
    expect(shop.log.slice(logged)).toContain('DELETE v1/basket/2');
    // One event without parameters.
    expect(recorder.take('delete_cart')).toEqual([undefined]);
    // The default cart is current again, and the deleted one has no tile.
    expect(titleRow()).toHaveTextContent('ОсновнаяПусто');
    expect(screen.queryByTestId('cart-tile-2')).toBeNull();
  });

  it('shares the short link: on the web it is copied and a toast says so', async () => {
    const shop = cartShop();
    await openActions(shop);
    recorder.events.length = 0;
    fireEvent.press(screen.getByLabelText('Поделиться'));
    await settle();
    // The title is part of the path, so it has to be percent-encoded.
    expect(shop.log).toContain(
      'GET v1/basket/link-basket/1/%D0%9E%D1%81%D0%BD%D0%BE%D0%B2%D0%BD%D0%B0%D1%8F',
    );
    expect(mockCopied).toEqual(['https://corvel.test/c/1']);
    expect(toasts).toEqual(['Ссылка скопирована в буфер обмена']);
    expect(recorder.take('share_cart')).toEqual([{ id: 1 }]);
  });

  it('closes on "Отменить" without doing anything', async () => {
    const shop = cartShop();
    await openActions(shop);
    const logged = shop.log.length;
    fireEvent.press(screen.getByText('Отменить'));
    await settle();
    expect(screen.queryByText('Поделиться')).toBeNull();
    // Neither opening the dialog nor dismissing it sends a request.
    expect(shop.log.slice(logged)).toEqual([]);
  });
});
