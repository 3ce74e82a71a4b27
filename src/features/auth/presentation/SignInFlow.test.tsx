/**
 * @jest-environment node
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { MultiBlocProvider, provide } from '@/core/bloc/react';
import { sl } from '@/core/injectable/ServiceLocator';
import { LocalizationBloc } from '@/core/localization/LocalizationBloc';
import { setUpNetwork } from '@/core/modules/network/testing/networkTestbed';
import { UserGender } from '@/core/utils/enums/UserGender';
import { UserType } from '@/core/utils/enums/UserType';
import { AnonymousSignIn, AnonymousSignInParams } from '@/features/auth/domain/usecases/AnonymousSignIn';
import { GetUser, GetUserParams } from '@/features/user/domain/usecases/GetUser';
import { makeUserBloc } from '@/features/user/register';
import { UserBloc } from '@/features/user/presentation/bloc/UserBloc';
import { AppNavigator } from '@/routes/AppNavigator';
import { signInTestRoutes } from '@/features/auth/testing/signInRoutes';

import { startShopServer, type RunningShopServer } from '@/core/modules/network/testing/shopServer';

// In milliseconds; it covers the beforeAll hook that starts the server as well as the tests. One
// wait of 15_000 fits well inside it, two that run to their end would use it up.
jest.setTimeout(30000);

const MOSCOW = {
  id: 1,
  name: 'Москва',
  token: 'moskva',
  latitude: 55.75,
  longitude: 37.61,
  population: 13010112,
};

let server: RunningShopServer;
/**
 * Set by the factory in openSignIn whenever a UserBloc is resolved, and null before that. Read it
 * at the moment of the check, since each test's render brings its own instance.
 */
let userBloc: UserBloc | null = null;

// One server is shared by all the tests here, and each of them signs in with a different phone
// number.
beforeAll(async () => {
  server = await startShopServer();
});
// Returns the result of stop(), so Jest waits for it when it is a promise.
afterAll(() => server.stop());

/** The local shop API, a city saved and an anonymous account signed in; then the sign-in route. */
async function openSignIn() {
  // Comes before the first use case is resolved, so that the preferences already name the local
  // server when the sign-in call is made.
  setUpNetwork({ prefs: { api_url: server.apiUrl, saved_city: JSON.stringify(MOSCOW) } });
  // The application-wide user BLoC, kept in view for the checks.
  sl.registerFactory(UserBloc, () => (userBloc = makeUserBloc(sl)));
  // Checked at once, so a failed anonymous sign-in shows here and not as a timeout in a later
  // wait.
  expect((await sl.get(AnonymousSignIn).call(new AnonymousSignInParams())).isRight()).toBe(true);
  render(
    <MultiBlocProvider providers={[provide(LocalizationBloc, () => new LocalizationBloc())]}>
      <AppNavigator router={signInTestRoutes()} observers={[]} />
    </MultiBlocProvider>,
  );
  fireEvent.press(await screen.findByText('Войти'));
  return screen.findByLabelText('Номер телефона');
}

/**
 * Takes the digits as a shopper types them, ten of them or eleven with a leading 8, and returns
 * the code field once the code page is open.
 */
async function requestCode(digits: string) {
  const phone = await openSignIn();
  fireEvent.changeText(phone, digits);
  fireEvent.press(screen.getByLabelText('Продолжить'));
  await screen.findByText('Подтверждение');
  return screen.getByLabelText('Код из SMS');
}

// Each step waits on the real local API and the route tree; on a loaded machine a step can take
// several seconds, so the waits are generous (the suite's limit is 30 s a test).
describe('signing in with a phone and the SMS code', () => {
  it('confirms the account, saves the profile and the saved name comes back from the server', async () => {
    const code = await requestCode('9161234567');
    // Ten digits are shown with +7 in front: 9161234567 becomes +7 (916) 123-45-67.
    expect(screen.getByText('+7 (916) 123-45-67')).toBeTruthy();
    expect(screen.getAllByTestId('code-box')).toHaveLength(4);

    // Filling the field is the whole submit; no button is pressed before the profile page appears.
    fireEvent.changeText(code, server.smsCode);
    await screen.findByText('Ваш профиль', {}, { timeout: 15_000 });

    fireEvent.changeText(screen.getByLabelText('Ваше имя'), 'Анна');
    fireEvent.press(screen.getByLabelText('Женский'));
    fireEvent.changeText(screen.getByLabelText('Дата рождения'), '01021990');
    // The field puts in the dots itself: 01021990 reads 01.02.1990.
    expect(screen.getByLabelText('Дата рождения').props.value).toBe('01.02.1990');
    fireEvent.changeText(screen.getByLabelText('Электронная почта'), 'anna@example.com');
    // The account reload after the check has put the confirmed user into the user BLoC by now.
    await waitFor(() => expect(userBloc!.state.user?.userType).toBe(UserType.confirmed), { timeout: 15_000 });
    fireEvent.press(screen.getByLabelText('Начать покупки'));

    await waitFor(() => expect(screen.queryByText('Ваш профиль')).toBeNull(), { timeout: 15_000 });
    // Asks GetUser anew and does not rely on the BLoC, which is compared separately at the end. A
    // failure throws, so the checks below have a user to look at.
    const saved = (await sl.get(GetUser).call(GetUserParams.instance)).getOrElse(() => {
      throw new Error('no user');
    }).user;
    expect(saved.name).toBe('Анна');
    expect(saved.gender).toBe(UserGender.female);
    // Date.UTC counts months from zero, so (1990, 1, 1) is 1 February 1990, the typed 01.02.1990
    // read day first, at midnight UTC.
    expect(saved.birthday).toBe(Date.UTC(1990, 1, 1));
    expect(saved.email).toBe('anna@example.com');
    expect(saved.phone).toContain('9161234567');
    expect(userBloc!.state.user?.name).toBe('Анна');
  });

  it('shows the server’s words once per wrong code and empties the field for another try', async () => {
    const code = await requestCode('89161112233');
    // Eleven digits starting with 8 keep that 8 instead of getting +7.
    expect(screen.getByText('8 (916) 111-22-33')).toBeTruthy();

    fireEvent.changeText(code, '0000');
    await screen.findByText('Неверный код');
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
    expect(screen.getByLabelText('Код из SMS').props.value).toBe('');

    // Three characters are not a code: nothing is checked.
    fireEvent.changeText(screen.getByLabelText('Код из SMS'), '123');
    // This is the bar left from 0000; no second one has joined it.
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
    expect(screen.getByLabelText('Код из SMS').props.value).toBe('123');
  });

  it('saves only the gender when the name is empty, the birthday half typed and the e-mail invalid', async () => {
    const code = await requestCode('9165550000');
    fireEvent.changeText(code, server.smsCode);
    await screen.findByText('Ваш профиль', {}, { timeout: 15_000 });
    // 3102 is a day and a month without a year, and "anna@" has no domain. Neither value reaches
    // the saved profile, and neither keeps the page from closing.
    fireEvent.changeText(screen.getByLabelText('Дата рождения'), '3102');
    fireEvent.changeText(screen.getByLabelText('Электронная почта'), 'anna@');
    await waitFor(() => expect(userBloc!.state.user?.userType).toBe(UserType.confirmed), { timeout: 15_000 });
    fireEvent.press(screen.getByLabelText('Начать покупки'));
    await waitFor(() => expect(screen.queryByText('Ваш профиль')).toBeNull(), { timeout: 15_000 });

    const saved = (await sl.get(GetUser).call(GetUserParams.instance)).getOrElse(() => {
      throw new Error('no user');
    }).user;
    // The test never touches the gender, so male is what a profile gets when the shopper picks
    // none.
    expect([saved.name, saved.birthday, saved.email, saved.gender]).toEqual([
      null,
      null,
      null,
      UserGender.male,
    ]);
  });
});
