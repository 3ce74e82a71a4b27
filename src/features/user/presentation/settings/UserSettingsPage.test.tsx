/*
 * Renders the settings page with its real overlay host and checks what the shopper sees and what
 * each action sends. The BLoCs are real objects with a frozen state and a recording add, so an
 * event changes nothing on screen and is only compared with the expected one. Navigation, toasts
 * and analytics are replaced by recorders too. Each test calls renderSettings first, then presses
 * rows and buttons by their labels, and reads the recorded lists last.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { MultiBlocProvider, provide } from '@/core/bloc/react';
import { RouterContext, type AppRoute, type AppRouter } from '@/core/context/BuildContext';
import { left, right } from '@/core/either/Either';
import { CacheFailure, MessageFailure } from '@/core/error/Failure';
import { sl } from '@/core/injectable/ServiceLocator';
import { AnalyticsModule } from '@/core/modules/analytics/AnalyticsModule';
import { LocalizationBloc } from '@/core/localization/LocalizationBloc';
import { SetLocale } from '@/core/localization/LocalizationEvent';
import { AppLocale } from '@/core/modules/device/DeviceInfo';
import { heldLocalizationBloc } from '@/core/localization/testing/localizationContext';
import { MemoryPreferences, Preferences } from '@/core/modules/prefs/Preferences';
import { UserGender } from '@/core/utils/enums/UserGender';
import { UserType } from '@/core/utils/enums/UserType';
import { AppOverlayHost } from '@/core/widgets/overlay/AppOverlayHost';
import { Overlay } from '@/core/widgets/overlay/Overlay';
import {
  SetOnboardingStatus,
  SetOnboardingStatusParams,
  SetOnboardingStatusResult,
} from '@/features/onboarding/domain/usecases/SetOnboardingStatus';
import { AddressBloc, AddressState } from '@/features/address/presentation/bloc/AddressBloc';

import { UserModel } from '../../data/models/UserModel';
import { ChangeUserParams } from '../../domain/usecases/ChangeUser';
import { ChangeUserEvent, DeleteAccount, SignOut, UserBloc, UserState } from '../bloc/UserBloc';
import { UserSettingsPage } from './UserSettingsPage';

/** A BLoC that holds one state and records the events it is given. */
function fixed<B extends { state: unknown }>(bloc: B, state: B['state'], added: unknown[]): B {
  // An own property on the instance takes precedence over a state accessor inherited from the
  // class, so the page reads the given state however often it asks.
  Object.defineProperty(bloc, 'state', { get: () => state });
  (bloc as unknown as { add: (event: unknown) => void }).add = (event) => void added.push(event);
  return bloc;
}

/**
 * The three fixtures cover the branches the page and the gender sheet take: an anonymous shopper,
 * a confirmed one with most fields filled but no birthday, and one whose gender is not among the
 * offered chips.
 */
const anonymous = new UserModel({ id: 5, userType: UserType.anonim });
const confirmed = new UserModel({
  id: 7,
  name: 'Анна',
  phone: '79161112233',
  email: 'anna@example.ru',
  gender: UserGender.female,
  userType: UserType.confirmed,
});
const helicopter = new UserModel({
  id: 8,
  gender: UserGender.military_helicopter,
  userType: UserType.confirmed,
});

/**
 * Kept as a spy so tests can read its calls: one argument list per reported field, such as
 * [['gender']].
 */
let changes: jest.SpyInstance;
/**
 * Holds the text1 of each toast in the order shown; beforeEach starts a new list for every test.
 */
let toasts: string[];
// Sheets a test leaves open are closed after it, so the next test starts with none.
let shown: number[];

// Spies are installed before the page is rendered, so calls made while it builds or reacts to a
// press reach the recorders.
beforeEach(() => {
  changes = jest.spyOn(AnalyticsModule, 'changeUser').mockImplementation(() => undefined);
  jest.spyOn(AnalyticsModule, 'openDialog').mockImplementation(() => undefined);
  toasts = [];
  jest.spyOn(Toast, 'show').mockImplementation((options) => void toasts.push(String(options.text1)));
  sl.registerSingleton(Preferences, new MemoryPreferences());
  shown = [];
  // The original function is bound before the spy replaces it. Calling Overlay.show inside the
  // mock instead would call the mock again without end.
  const show = Overlay.show.bind(Overlay);
  jest.spyOn(Overlay, 'show').mockImplementation((element) => {
    // The sheet is really shown, because the tests press its chips and buttons; the mock only
    // notes the id for afterEach.
    const id = show(element);
    shown.push(id);
    return id;
  });
});
afterEach(() => {
  // Hiding a sheet updates the overlay host, so it runs inside act to let React apply the change
  // before the test is torn down.
  act(() => shown.forEach((id) => Overlay.hide(id)));
  jest.restoreAllMocks();
  sl.unregister(Preferences);
});

function renderSettings({
  user = null,
  loading = false,
  prefs = {},
}: { user?: UserModel | null; loading?: boolean; prefs?: Record<string, unknown> } = {}) {
  // Registered over the empty store from beforeEach and before render, because the page reads the
  // admin switch while it builds.
  sl.registerSingleton(Preferences, new MemoryPreferences(prefs as never));
  const events: unknown[] = [];
  // The constructor arguments are ten references to one empty object. They only fill the parameter
  // list, since fixed replaces add and no event gets to a handler.
  const users = fixed(
    new UserBloc(...(Array(10).fill({}) as ConstructorParameters<typeof UserBloc>)),
    UserState.initial.copyWith({ user: () => user, isLoadingUser: loading }),
    events,
  );
  // The initial state has no address, so the address row shows its prompt in the waiting colour.
  // Events sent here go to a list no test reads.
  const addresses = fixed(new AddressBloc({} as never), AddressState.initial, []);
  // Never started, so it has nothing to close; records the languages chosen.
  const chosen: unknown[] = [];
  const languages = Object.assign(heldLocalizationBloc(), {
    close: async () => undefined,
    add: (event: unknown) => void chosen.push(event),
  });
  // Holds route names in the order of navigation. A replacement is stored as "replace
  // OnboardingRouter", so a test can tell it from a plain push.
  const pushed: string[] = [];
  const router = {
    push: (route: AppRoute) => {
      pushed.push((route as { name: string }).name);
      // The promise never settles, so code that awaits the result of a pushed route stays waiting,
      // as if that screen were still open.
      return new Promise(() => undefined);
    },
    replace: (route: AppRoute) => void pushed.push(`replace ${(route as { name: string }).name}`),
    pop: jest.fn(),
    canPop: () => true,
  } as unknown as AppRouter;
  render(
    <RouterContext.Provider value={router}>
      <MultiBlocProvider
        providers={[
          provide(LocalizationBloc, () => languages),
          provide(UserBloc, () => users),
          provide(AddressBloc, () => addresses),
        ]}
      >
        <UserSettingsPage />
        <AppOverlayHost />
      </MultiBlocProvider>
    </RouterContext.Provider>,
  );
  // Filters the list at the moment of the call, so it has to be called after the presses whose
  // events it should return.
  const changed = () => events.filter((e): e is ChangeUserEvent => e instanceof ChangeUserEvent);
  return { events, pushed, changed, chosen };
}

const value = (title: string) => screen.getByTestId(`settings-value-${title}`);
/**
 * Gives null when the label is missing, which lets a test check for absence, but throws when
 * several elements share the label.
 */
const button = (text: string) => screen.queryByLabelText(text);

/** Opens a one-field sheet from its row, types `text` and saves. */
async function enter(row: string, text: string) {
  fireEvent.press(screen.getByLabelText(row));
  // The pattern matches whatever the field holds, including an empty string. The lookup waits for
  // the sheet and fails on more than one match, so just one text field may be on screen.
  const field = await screen.findByDisplayValue(/.*/);
  fireEvent.changeText(field, text);
  // The async form of act also lets promises settle, so the steps that follow the sheet's answer
  // have run before the test checks its lists.
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Сохранить'));
  });
}

describe('the settings page', () => {
  // Columns after the user are the five row values, whether the sign-out entries show, and how
  // many logins the phone row opens. With no user yet those entries do show, because the page
  // hides them only for the anonymous type, and the phone opens no login.
  it.each([
    ['no user yet', null, ['-', '-', 'Не указан', '-', '-'], true, 0],
    ['an anonymous shopper', anonymous, ['-', '-', 'Не указан', '-', '-'], false, 1],
    [
      'a confirmed shopper',
      confirmed,
      ['Анна', '-', 'Женский', '+7 (916) 111-22-33', 'anna@example.ru'],
      true,
      0,
    ],
  ] as const)(
    'for %s shows the rows, the sign-out entries when not anonymous, and the phone opens the login only for an anonymous one',
    (_case, user, values, signOutShown, logins) => {
      const { pushed } = renderSettings({ user });
      expect(
        ['Имя', 'Дата рождения', 'Пол', 'Номер телефона', 'Электронная почта'].map(
          (title) => value(title).props.children,
        ),
      ).toEqual(values);
      expect(value('Адрес доставки')).toHaveTextContent('Выберите адрес');
      // No address is held in these tests, so the row has its prompt and the colour that marks a
      // missing choice.
      expect(value('Адрес доставки')).toHaveStyle({ color: '#FFA800' });
      expect(button('Выйти из учетной записи') !== null).toBe(signOutShown);
      expect(button('Удалить аккаунт') !== null).toBe(signOutShown);
      fireEvent.press(screen.getByLabelText('Номер телефона'));
      expect(pushed.filter((name) => name === 'AuthRouter')).toHaveLength(logins);
    },
  );

  // An absent key and a stored false must look the same; only a stored true brings out the
  // entries.
  it.each([
    ['absent', {}, false],
    ['off', { admin_mode: false }, false],
    ['on', { admin_mode: true }, true],
  ])('shows the three service entries only with "admin_mode" %s → %p', (_case, prefs, shown) => {
    renderSettings({ user: confirmed, prefs });
    for (const text of ['Show onboarding', 'Copy FCM token', 'Open logs'])
      expect(button(text) !== null).toBe(shown);
  });

  it.each([
    ['stored', right(SetOnboardingStatusResult.instance), ['replace OnboardingRouter'], []],
    ['not stored', left(new CacheFailure()), [], ['Произошла ошибка']],
  ])(
    '"Show onboarding" marks onboarding unfinished and opens it once %s',
    async (_case, answer, routes, shownToasts) => {
      // The use case is replaced by its answer: a right value lets the navigation go on, a left
      // one leads to the general error toast and no route.
      const call = jest.fn(async () => answer);
      sl.registerFactory(SetOnboardingStatus, () => ({ call }) as unknown as SetOnboardingStatus);
      const { pushed } = renderSettings({ user: confirmed, prefs: { admin_mode: true } });
      await act(async () => {
        fireEvent.press(screen.getByLabelText('Show onboarding'));
      });
      expect(call).toHaveBeenCalledWith(new SetOnboardingStatusParams(false));
      // In the failing case this list is empty, so the shopper stays on the settings page when the
      // status could not be stored.
      expect(pushed).toEqual(routes);
      expect(toasts).toEqual(shownToasts);
      fireEvent.press(screen.getByLabelText('Open logs'));
      expect(pushed.at(-1)).toBe('TalkerScreenRoute');
      sl.unregister(SetOnboardingStatus);
    },
  );

  // The confirmed user is female, so her chip is already selected and saving at once returns the
  // same value.
  it('sends nothing, not even analytics, when the gender saved is the one the shopper has', () => {
    const { changed } = renderSettings({ user: confirmed });
    fireEvent.press(screen.getByLabelText('Пол'));
    expect(screen.getByText('Какой у вас пол?')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Сохранить'));
    expect(changed()).toEqual([]);
    expect(changes).not.toHaveBeenCalled();
  });

  it('sends another gender with its analytics event', () => {
    const { changed } = renderSettings({ user: confirmed });
    fireEvent.press(screen.getByLabelText('Пол'));
    fireEvent.press(screen.getByLabelText('Мужской'));
    fireEvent.press(screen.getByLabelText('Сохранить'));
    // Parameters hold the id and the changed field alone; the name, phone and e-mail of the user
    // are not sent along.
    expect(changed().map((e) => e.params)).toEqual([
      new ChangeUserParams({ id: 7, gender: UserGender.male }),
    ]);
    expect(changes.mock.calls).toEqual([['gender']]);
  });

  it('shows an empty gender for military_helicopter, whose sheet starts with no chip chosen', () => {
    renderSettings({ user: helicopter });
    expect(value('Пол').props.children).toBe('');
    fireEvent.press(screen.getByLabelText('Пол'));
    expect(screen.getByLabelText('Мужской')).toBeOnTheScreen();
    expect(screen.queryByTestId('user-edit-gender-selected')).toBeNull();
  });

  // An emptied field travels in clear, not as an empty string. Months in Date.UTC count from zero,
  // so 29.02.2024 is Date.UTC(2024, 1, 29). Clearing the e-mail sends the change without an
  // analytics event, while clearing the name reports one.
  it.each([
    ['a new name', 'Имя', 'Аня', new ChangeUserParams({ id: 7, name: 'Аня' }), ['name']],
    ['an emptied name, as null', 'Имя', '', new ChangeUserParams({ id: 7, clear: ['name'] }), ['name']],
    [
      'a leap day',
      'Дата рождения',
      '29.02.2024',
      new ChangeUserParams({ id: 7, birthday: Date.UTC(2024, 1, 29) }),
      ['birthday'],
    ],
    [
      'a new e-mail',
      'Электронная почта',
      'a@b.ru',
      new ChangeUserParams({ id: 7, email: 'a@b.ru' }),
      ['email'],
    ],
    [
      'an emptied e-mail, as null',
      'Электронная почта',
      '',
      new ChangeUserParams({ id: 7, clear: ['email'] }),
      [],
    ],
  ])('sends %s', async (_case, row, text, params, analytics) => {
    const { changed } = renderSettings({ user: confirmed });
    await enter(row, text);
    expect(changed().map((e) => e.params)).toEqual([params]);
    expect(changes.mock.calls).toEqual(analytics.map((field) => [field]));
    expect(toasts).toEqual([]);
  });

  // 31.02.1990 has the right shape but is no calendar day, while 31.12.1899 is a real day and is
  // refused all the same. The address "anna@" has no domain.
  it.each([
    ['Дата рождения', '31.02.1990', 'Некорректная дата'],
    ['Дата рождения', '31.12.1899', 'Некорректная дата'],
    ['Электронная почта', 'anna@', 'Некорректный email'],
  ])('refuses %s "%s" with "%s" and sends nothing', async (row, text, toast) => {
    const { changed } = renderSettings({ user: confirmed });
    await enter(row, text);
    expect(changed()).toEqual([]);
    expect(changes).not.toHaveBeenCalled();
    expect(toasts).toEqual([toast]);
  });

  it('shows the server’s text when it refuses a change', async () => {
    const { changed } = renderSettings({ user: confirmed });
    await enter('Имя', 'Аня');
    // The recording add runs no handler, so the test plays the server's refusal by calling the
    // event's own callback.
    act(() => changed()[0]!.onError(new MessageFailure('Имя слишком длинное')));
    expect(toasts).toEqual(['Имя слишком длинное']);
  });

  it('opens no sheet while the user loads or changes', () => {
    renderSettings({ user: confirmed, loading: true });
    for (const row of ['Имя', 'Дата рождения', 'Пол', 'Электронная почта']) {
      fireEvent.press(screen.getByLabelText(row));
    }
    // The save button belongs to the sheets, so its absence after four presses shows that none of
    // them opened.
    expect(screen.queryByLabelText('Сохранить')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  });

  // Only the ids of DeleteAccount events are compared, because the page passes its own callback,
  // which could not equal the one built in this table.
  it.each([
    ['confirmed', 'Удалить аккаунт', [new DeleteAccount(7, () => undefined)]],
    ['cancelled', 'Отменить', []],
  ])('asks before deleting the account: %s', (_case, answer, expected) => {
    const { events } = renderSettings({ user: confirmed });
    fireEvent.press(screen.getByLabelText('Удалить аккаунт'));
    expect(screen.getByText('Удалить аккаунт?')).toBeOnTheScreen();
    // Pressing the page's button may only open the question; the event has to wait for the answer.
    expect(events).toEqual([]);
    // The sheet's entry comes after the page's own button.
    const entries = screen.getAllByLabelText(answer);
    fireEvent.press(entries[entries.length - 1]!);
    expect(events.map((e) => (e instanceof DeleteAccount ? e.id : e))).toEqual(expected.map((e) => e.id));
    expect(events.some((e) => e instanceof SignOut)).toBe(false);
  });

  // The held locale stays Russian because add only records, so the two presses show up as two
  // separate events in press order.
  it('sets each language the wheel settles on at once, with no confirm button', () => {
    const { chosen } = renderSettings({ user: confirmed });
    expect(value('Язык интерфейса')).toHaveTextContent('Русский');
    fireEvent.press(screen.getByLabelText('Язык интерфейса'));
    expect(screen.getByTestId('language-wheel-selected')).toHaveTextContent('Русский');
    fireEvent.press(screen.getByLabelText('қазақ'));
    fireEvent.press(screen.getByLabelText('ქართული'));
    expect(chosen).toEqual([
      new SetLocale(new AppLocale('kk', 'KZ')),
      new SetLocale(new AppLocale('ka', 'GE')),
    ]);
    expect(screen.queryByLabelText('Сохранить')).toBeNull();
  });

  it('signs out without asking', () => {
    const { events } = renderSettings({ user: confirmed });
    fireEvent.press(screen.getByLabelText('Выйти из учетной записи'));
    // Comparing the whole mapped list checks both that SignOut was sent and that it was the single
    // event.
    expect(events.map((e) => e instanceof SignOut)).toEqual([true]);
  });
});
