/*
 * Drives the sign-in screens through the app's navigator, with the network replaced at the axios
 * adapter. requestCode puts the scripted shop into the service locator, opens the route and stops
 * on the code page; from there the tests type, press and read the sent requests back through `to`.
 * Timers are fake, so the tests call settle between steps to let work and time go on, which also
 * makes the life of a snack bar measurable. Focus calls and toasts land in lists that are renewed
 * before each test.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { AxiosError, type AxiosAdapter } from 'axios';
import React from 'react';
// eslint-disable-next-line no-restricted-imports -- the native field, whose focus calls the test records
import { TextInput as NativeTextInput } from 'react-native';
import Toast from 'react-native-toast-message';

import { MultiBlocProvider, provide } from '@/core/bloc/react';
import { sl } from '@/core/injectable/ServiceLocator';
import { LocalizationBloc } from '@/core/localization/LocalizationBloc';
import { NetworkClient } from '@/core/modules/network/NetworkClient';
import { NetworkModule } from '@/core/modules/network/NetworkModule';
import { NetworkOptions } from '@/core/modules/network/NetworkOptions';
import { AuthSession } from '@/core/modules/network/AuthSession';
import { setUpNetwork } from '@/core/modules/network/testing/networkTestbed';
import { AppNavigator } from '@/routes/AppNavigator';
import { signInTestRoutes } from '@/features/auth/testing/signInRoutes';
import { PushLog, savedCityJson, settle } from '@/routes/testing/renderApp';

import { snackBarDurationMs } from './widgets/ErrorSnackBar';

// The sign-in route as the app declares it, opened from a start page, over the app's HTTP module
// with a shop whose answers the test writes, down to how many digits its codes have.

const RIGHT_CODE = 654321;
/**
 * Answered for currentUser; its id makes "v1/user/5" the path a profile save would go to.
 */
const CONFIRMED = { id: 5, name: 'Анна', phone: '79161234567', userType: 'confirmed', gender: 'FEMALE' };

/**
 * One request as the adapter saw it, with the body parsed back from JSON.
 */
interface Sent {
  readonly method: string;
  readonly path: string;
  readonly json: Record<string, unknown> | undefined;
}

/**
 * Builds a client over a scripted adapter. `to` filters the same log the adapter writes to, so it
 * also sees requests made long after shop() has returned.
 */
function shop(codeLength: number) {
  const sent: Sent[] = [];
  const answer = (call: Sent): { status: number; body: unknown } => {
    switch (`${call.method} ${call.path}`) {
      case 'POST v1/auth/verify-number':
        return { status: 200, body: { codeLength, message: null } };
      case 'POST v1/auth/verify-code':
        // The comparison is strict and against a number: a code sent as the string "654321" would
        // get 499 as well.
        return call.json?.code === RIGHT_CODE
          ? { status: 200, body: { accessToken: 'conf-a', refreshToken: 'conf-r' } }
          : { status: 499, body: { message: 'Неверный код' } };
      case 'GET v1/user/currentUser':
        return { status: 200, body: CONFIRMED };
      // Any other call is refused with 404, a profile PATCH included.
      default:
        return { status: 404, body: { message: 'not here' } };
    }
  };
  const adapter: AxiosAdapter = async (config) => {
    // Axios has serialised the body by the time the adapter runs, so it is parsed back here; a
    // call without a body is logged with undefined.
    const data = typeof config.data === 'string' && config.data !== '' ? JSON.parse(config.data) : undefined;
    const call = { method: (config.method ?? 'get').toUpperCase(), path: config.url ?? '', json: data };
    // Logged before the answer is chosen, so refused calls count too.
    sent.push(call);
    const { status, body } = answer(call);
    const response = { data: body, status, statusText: '', headers: {}, config, request: {} };
    // An adapter has to reject bad statuses itself, since axios checks the status inside its own
    // adapters. Without this throw, the 499 for a wrong code would reach the app as a success.
    if (status >= 400) throw new AxiosError('refused', 'ERR_BAD_RESPONSE', config, {}, response);
    return response;
  };
  // shop() runs before setUpNetwork; the callback puts the AuthSession lookup off until the module
  // asks for it.
  const module = new NetworkModule(new NetworkOptions(), () => sl.get(AuthSession));
  module.client.defaults.adapter = adapter;
  const to = (method: string, path: string) =>
    sent.filter((call) => call.method === method && call.path === path);
  return { client: new NetworkClient(module.client), to };
}

let focused: string[];
let toasts: string[];
beforeEach(() => {
  jest.useFakeTimers();
  focused = [];
  toasts = [];
  // A plain function, because `this` has to be the field being focused; an arrow function would
  // not receive it. The real focus does not run.
  jest.spyOn(NativeTextInput.prototype, 'focus').mockImplementation(function (this: NativeTextInput) {
    focused.push(String((this.props as { accessibilityLabel?: string }).accessibilityLabel));
  });
  // `void` turns the number returned by push into undefined, which is what Toast.show is typed to
  // return.
  jest
    .spyOn(Toast, 'show')
    .mockImplementation((options) => void toasts.push(`${options.type}: ${options.text1}`));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The sign-in opened from the start page, a number typed and a code asked for. */
async function requestCode(codeLength: number) {
  const { client, to } = shop(codeLength);
  setUpNetwork({ prefs: { saved_city: savedCityJson } });
  sl.registerSingleton(NetworkClient, client);
  const log = new PushLog();
  render(
    <MultiBlocProvider providers={[provide(LocalizationBloc, () => new LocalizationBloc())]}>
      <AppNavigator router={signInTestRoutes()} observers={[log]} />
    </MultiBlocProvider>,
  );
  await settle();
  fireEvent.press(screen.getByText('Войти'));
  await settle();
  fireEvent.changeText(screen.getByLabelText('Номер телефона'), '9161234567');
  fireEvent.press(screen.getByLabelText('Продолжить'));
  await settle();
  expect(screen.getByText('Подтверждение')).toBeOnTheScreen();
  // Discards the pushes made on the way here, so a test sees only those of its own steps.
  log.take();
  return { to, log };
}

const codeField = () => screen.getByLabelText('Код из SMS');
const checkedCodes = (to: ReturnType<typeof shop>['to']) =>
  to('POST', 'v1/auth/verify-code').map((call) => call.json?.code);

/** What each code box shows. */
const boxDigits = () =>
  screen.getAllByTestId('code-box').map((box) => String(within(box).queryByText(/\d/)?.props.children ?? ''));

/** How long each typed code is given to be checked and answered. */
const TYPING_MS = 1000;

/**
 * Sets the whole text at once: changeText replaces what the field held and does not append, so
 * each call passes the full code.
 */
async function typeCode(text: string) {
  fireEvent.changeText(codeField(), text);
  await settle(TYPING_MS);
}

describe('the code page', () => {
  it('shows as many boxes as the shop asks for, and checks the code only at its full length', async () => {
    const { to } = await requestCode(6);
    expect(screen.getAllByTestId('code-box')).toHaveLength(6);
    expect(screen.getByText('Введите код')).toBeOnTheScreen();
    expect(codeField().props.maxLength).toBe(6);

    await typeCode('6543');
    expect(checkedCodes(to)).toStrictEqual([]);
    expect(codeField().props.value).toBe('6543');
    expect(boxDigits()).toStrictEqual(['6', '5', '4', '3', '', '']);

    await typeCode('65432');
    expect(checkedCodes(to)).toStrictEqual([]);

    await typeCode('654321');
    // A single entry: the code went out once on reaching six digits, and not for four or five.
    expect(checkedCodes(to)).toStrictEqual([RIGHT_CODE]);
    // Ten digits were typed, 9161234567; the request carries them with a 7 in front.
    expect(to('POST', 'v1/auth/verify-code')[0].json?.phone).toBe('79161234567');
    expect(screen.getByText('Ваш профиль')).toBeOnTheScreen();
  });

  it('shows a snack bar for each wrong code, empties and focuses the field, and the next try still checks', async () => {
    const { to } = await requestCode(6);
    const wrongTry = async (code: string) => {
      // Emptied so that a focus call from an earlier step cannot satisfy the check below.
      focused.length = 0;
      await typeCode(code);
      expect(screen.getByTestId('snack-bar')).toHaveTextContent('Неверный код');
      expect(codeField().props.value).toBe('');
      expect(focused).toContain('Код из SMS');
    };

    await wrongTry('111111');
    // The second wrong code comes a second after the first, while its bar still shows: the bar then
    // stays its whole time from the second failure, past the moment the first one's would have gone.
    await wrongTry('222222');
    // typeCode has already used 1000 ms of the second bar's time, so this stops 500 ms before its
    // end; the 1000 ms further down then finish 500 ms after it.
    await settle(snackBarDurationMs - TYPING_MS - 500);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Неверный код');
    await settle(1000);
    expect(screen.queryByTestId('snack-bar')).toBeNull();

    // Once the bar has gone, typing brings none back; the next wrong code does.
    await typeCode('65');
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    await wrongTry('333333');
    await settle(snackBarDurationMs);
    expect(screen.queryByTestId('snack-bar')).toBeNull();

    await typeCode('654321');
    expect(checkedCodes(to)).toStrictEqual([111111, 222222, 333333, RIGHT_CODE]);
    expect(screen.getByText('Ваш профиль')).toBeOnTheScreen();
  });
});

describe('the phone page', () => {
  it('asks the shopper to wait when a second code is asked for within a minute, and stays', async () => {
    const { to, log } = await requestCode(4);
    fireEvent.press(screen.getByLabelText('Назад'));
    await settle();
    fireEvent.press(screen.getByLabelText('Продолжить'));
    await settle();

    expect(toasts).toStrictEqual(['error: Пожалуйста, подождите перед повторной отправкой кода.']);
    // Still only the request made by requestCode: the second press was stopped before reaching the
    // shop.
    expect(to('POST', 'v1/auth/verify-number')).toHaveLength(1);
    // Nothing was pushed since requestCode emptied the log.
    expect(log.take()).toStrictEqual([]);
    expect(screen.queryByText('Подтверждение')).toBeNull();
    expect(screen.getByLabelText('Номер телефона')).toBeOnTheScreen();
  });
});

describe('the profile page', () => {
  it('“Пропустить” closes the sign-in back to the page that opened it and saves nothing', async () => {
    const { to } = await requestCode(6);
    await typeCode('654321');
    expect(screen.getByText('Ваш профиль')).toBeOnTheScreen();
    // Both fields are changed first, so that a save would have something to send if one were made.
    fireEvent.changeText(screen.getByLabelText('Ваше имя'), 'Мария');
    fireEvent.press(screen.getByLabelText('Мужской'));

    fireEvent.press(screen.getByText('Пропустить'));
    await settle();

    expect(screen.queryByText('Ваш профиль')).toBeNull();
    expect(screen.queryByLabelText('Номер телефона')).toBeNull();
    expect(screen.getByText('Войти')).toBeOnTheScreen();
    expect(to('PATCH', 'v1/user/5')).toStrictEqual([]);
  });
});
