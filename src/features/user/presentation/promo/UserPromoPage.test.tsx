/*
 * Drives the referral code page and its bloc with a link request that the test answers by hand.
 * `heldLink` records each request and keeps its resolver, `renderPage` builds the bloc and page
 * around it, and `answer` settles one request so that the page has redrawn before the next check.
 * That lets a test look at the page before, between and after answers. Copied texts and toasts are
 * gathered in two arrays that start empty in each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import QRCode from 'react-native-qrcode-svg';
import Toast from 'react-native-toast-message';

import { BlocProvider } from '@/core/bloc/react';
import { left, right, type Either } from '@/core/either/Either';
import { AppFailure, DioFailure, type Failure } from '@/core/error/Failure';
import { ShareModule } from '@/core/modules/share/ShareModule';
import { OverlayPortal } from '@/core/widgets/overlay/Overlay';
import { GetPromoLinkResult } from '@/features/other/domain/usecases/GetPromoLink';

import { UserPromo, UserPromoStat } from '../../domain/entities/UserPromo';
import { UserPromoBloc, UserPromoState } from './UserPromoBloc';
import { UserPromoPage } from './UserPromoPage';

/**
 * The name must begin with `mock`: jest lifts `jest.mock` above the imports and lets its factory
 * use outer variables only when they are named so.
 */
const mockCopied: string[] = [];
// The page loads the clipboard module with a dynamic import at the first copy, and that import
// gets this module too.
jest.mock('expo-clipboard', () => ({
  setStringAsync: async (text: string) => void mockCopied.push(text),
}));

const LINK = 'https://corvel.test/referrer?promocode=FRIEND500';

const promo = (fields: Partial<ConstructorParameters<typeof UserPromo>[0]> = {}) =>
  new UserPromo({
    name: 'Приведи друга',
    promo: 'FRIEND500',
    description: 'Друг получает 500 бонусов',
    active: true,
    stat: [new UserPromoStat('Январь', 3, 1500), new UserPromoStat('Февраль', 1, 500)],
    ...fields,
  });

/** A short-link use case whose answers the test releases. */
function heldLink() {
  // Kept in the order of the requests: index 0 is the one sent at creation, index 1 the first
  // retry.
  const pending: ((answer: Either<Failure, GetPromoLinkResult>) => void)[] = [];
  const asked: string[] = [];
  const getPromoLink = {
    call: (params: { promocode: string }) => {
      asked.push(params.promocode);
      // The resolver is stored, not called, so the request stays open for as long as the test
      // needs.
      return new Promise<Either<Failure, GetPromoLinkResult>>((resolve) => pending.push(resolve));
    },
  };
  return { getPromoLink, pending, asked };
}

async function answer(resolve: (a: Either<Failure, GetPromoLinkResult>) => void, link: string | Failure) {
  await act(async () => {
    // A string becomes a successful answer on the right, a failure goes to the left, which the
    // bloc turns into a null link. The async `act` also lets the promise steps after it run.
    resolve(typeof link === 'string' ? right(new GetPromoLinkResult(link)) : left(link));
  });
}

function renderPage(shown = promo()) {
  const held = heldLink();
  // Creating the bloc already asks for the link, so `pending[0]` is there when this function
  // returns.
  const bloc = new UserPromoBloc(shown, held.getPromoLink);
  // The share menu is shown through the overlay, so the portal has to be mounted beside the page
  // for its entries to be found.
  render(
    <>
      <BlocProvider type={UserPromoBloc} create={() => bloc}>
        <UserPromoPage promo={shown} />
      </BlocProvider>
      <OverlayPortal />
    </>,
  );
  return { bloc, ...held };
}

let toasts: string[];
beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the clipboard mock pushes into this constant. `toasts` can be a new
  // array, as its spy looks the variable up at each call.
  mockCopied.length = 0;
  toasts = [];
  jest.spyOn(Toast, 'show').mockImplementation((options) => void toasts.push(String(options?.text1)));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * A copy runs through a dynamic import and further promise steps; the async `act` gives them room
 * to finish before the checks.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

describe('UserPromoBloc', () => {
  it('asks the link of its own code once, as it is created', async () => {
    const { bloc, asked, pending } = renderPage();
    expect(asked).toEqual(['FRIEND500']);
    // The initial state is already loading without a link, so the emit that opens the request
    // changes nothing that can be compared.
    expect(bloc.state).toEqual(UserPromoState.initial);
    await answer(pending[0]!, LINK);
    expect(bloc.state).toEqual(new UserPromoState(false, LINK, null));
  });

  it('holds no link when the server refuses it, and shows no failure for it', async () => {
    const { bloc, pending } = renderPage();
    // The refusal is folded into a null link and its failure is dropped: the only trace is that
    // loading ended with no link.
    await answer(pending[0]!, new DioFailure());
    expect(bloc.state).toEqual(new UserPromoState(false, null, null));
  });

  it('stops waiting with an app failure when the call itself throws', async () => {
    const bloc = new UserPromoBloc(promo(), {
      // A rejected promise, unlike a left answer, takes the bloc into its catch branch.
      call: () => Promise.reject(new Error('boom')),
    });
    // The empty `act` has nothing to do but let the rejection pass through the bloc's handler.
    await act(async () => undefined);
    expect(bloc.state).toEqual(new UserPromoState(false, null, new AppFailure()));
    // Closed by hand, as this bloc was never given to a provider.
    await bloc.close();
  });
});

describe('the referral code page', () => {
  it('offers another try when the link did not come, and draws the QR code once it does', async () => {
    const { asked, pending } = renderPage();
    // A missing link is not enough for the retry; the request must have ended as well.
    expect(screen.queryByTestId('user-promo-qr-retry')).toBeNull();
    await answer(pending[0]!, new DioFailure());
    await press(screen.getByTestId('user-promo-qr-retry'));
    expect(asked).toEqual(['FRIEND500', 'FRIEND500']);
    // The retry sets loading again, which takes the button away until the second answer.
    expect(screen.queryByTestId('user-promo-qr-retry')).toBeNull();
    await answer(pending[1]!, LINK);
    expect(screen.queryByTestId('user-promo-qr-retry')).toBeNull();
    expect(screen.queryByTestId('user-promo-qr-loading')).toBeNull();
  });

  it.each([
    [true, 'АКТИВЕН'],
    [false, 'НЕАКТИВЕН'],
  ])('shows the state pill of a code whose active flag is %s', (active, pill) => {
    renderPage(promo({ active }));
    expect(within(screen.getByTestId('user-promo-status')).getByText(pill)).toBeTruthy();
  });

  it('waits for the link with a spinner and "Загрузка...", then draws its QR code at level L with a quiet zone of 10', async () => {
    const { pending } = renderPage();
    expect(screen.getByTestId('user-promo-qr-loading')).toBeTruthy();
    expect(within(screen.getByTestId('user-promo-link')).getByText('Загрузка...')).toBeTruthy();
    // Looks for the library's own component, so it proves that neither the card's code nor the one
    // for sharing is mounted yet.
    expect(screen.UNSAFE_queryAllByType(QRCode)).toHaveLength(0);

    await answer(pending[0]!, LINK);
    expect(screen.queryByTestId('user-promo-qr-loading')).toBeNull();
    // Limited to the card, because the page now holds a second code off screen and the query fails
    // on two matches.
    const shown = within(screen.getByTestId('user-promo-qr')).UNSAFE_getByType(QRCode);
    expect(shown.props).toMatchObject({ value: LINK, ecl: 'L', quietZone: 10 });
    expect(within(screen.getByTestId('user-promo-link')).getByText(LINK)).toBeTruthy();
  });

  it('copies nothing before the link is there, and the link with its toast once it is', async () => {
    const { pending } = renderPage();
    await press(screen.getByTestId('user-promo-link-copy'));
    expect(mockCopied).toEqual([]);
    expect(toasts).toEqual([]);

    await answer(pending[0]!, LINK);
    await press(screen.getByTestId('user-promo-link-copy'));
    expect(mockCopied).toEqual([LINK]);
    expect(toasts).toEqual(['Ссылка скопирована в буфер обмена!']);
  });

  it('copies the code at once, even when the link never comes', async () => {
    const { pending } = renderPage();
    await answer(pending[0]!, new DioFailure());
    await press(screen.getByTestId('user-promo-code-copy'));
    expect(mockCopied).toEqual(['FRIEND500']);
    expect(toasts).toEqual(['Промокод скопирован в буфер обмена!']);
    // The spinner stays after a refusal, with the retry under it, so it does not prove that a
    // request is running.
    expect(screen.getByTestId('user-promo-qr-loading')).toBeTruthy();
  });

  it('lists each month with its orders and the reward with the currency sign, "1500₽"', () => {
    renderPage();
    const rows = screen.getAllByTestId('user-promo-stat');
    expect(rows).toHaveLength(2);
    expect(within(rows[0]!).getByText('Январь')).toBeTruthy();
    expect(within(rows[0]!).getByText('3')).toBeTruthy();
    // The reward is joined to the sign without grouping: 1500 gives "1500₽", not "1 500₽".
    expect(within(rows[0]!).getByText('1500₽')).toBeTruthy();
    expect(within(rows[1]!).getByText('500₽')).toBeTruthy();
  });

  it('shows neither the figures nor a description line for a code without them', () => {
    renderPage(promo({ stat: [], description: null }));
    expect(screen.queryByText('Моя статистика')).toBeNull();
    expect(screen.queryByTestId('user-promo-stats')).toBeNull();
    expect(screen.queryByText('Друг получает 500 бонусов')).toBeNull();
  });

  it('shares the QR picture and the link only once the link is known; the code always', async () => {
    const shareText = jest.spyOn(ShareModule, 'shareText').mockResolvedValue();
    const sharePng = jest.spyOn(ShareModule, 'sharePng').mockResolvedValue();
    const { pending } = renderPage();
    // Each choice closes the menu, so it has to be opened again for each entry.
    const pick = async (entry: string) => {
      await press(screen.getByLabelText('Ещё'));
      await press(screen.getByLabelText(entry));
    };
    // The entries are offered before the link is there, but choosing them then does nothing.
    await pick('Поделиться QR-кодом');
    await pick('Поделиться ссылкой');
    expect(sharePng).not.toHaveBeenCalled();
    expect(shareText).not.toHaveBeenCalled();
    await pick('Поделиться промокодом');
    expect(shareText.mock.calls).toEqual([['FRIEND500']]);

    await answer(pending[0]!, LINK);
    await pick('Поделиться ссылкой');
    await pick('Поделиться QR-кодом');
    expect(shareText.mock.calls).toEqual([['FRIEND500'], [LINK]]);
    // The first argument, the function that makes the picture, is left out: the mock never calls
    // it, and only the file name and the text are compared.
    expect(sharePng.mock.calls.map(([, fileName, text]) => [fileName, text])).toEqual([
      ['FRIEND500.png', LINK],
    ]);
    // The menu closes after each entry.
    expect(screen.queryByLabelText('Поделиться ссылкой')).toBeNull();
  });
});
