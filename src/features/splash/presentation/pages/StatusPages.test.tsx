/*
 * Renders the status and no-connection pages with a recording router and in-memory preferences,
 * presses their buttons, and checks the texts, the navigation and the stored "api_url". That key
 * is filled before each test, so both its removal and its survival can be seen. The pages reach
 * their services through the global locator, which is why it is rebuilt every time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { sl } from '@/core/injectable/ServiceLocator';
import { PackageInfo } from '@/core/modules/device/DeviceInfo';
import { MemoryPreferences, Preferences } from '@/core/modules/prefs/Preferences';
import { Talker } from '@/core/modules/talker/Talker';
import { ServerStatus, ServerStatusType } from '@/features/other/domain/entities/ServerStatus';
import { storePageUrls } from '@/features/other/presentation/store/AppStore';
import { StatusPageRouteArgs } from '@/routes/args';

import { recordingRouter, renderPage } from '../../testing/renderPage';
import { NetworkPage } from './NetworkPage';
import { StatusPage } from './StatusPage';

/**
 * Kept outside the hook so a test can read the same store that was registered for the pages.
 */
let prefs: MemoryPreferences;
beforeEach(() => {
  // Drops what the previous test registered, so no service or stored key carries over.
  sl.reset();
  sl.registerSingleton(Talker, new Talker(false));
  prefs = new MemoryPreferences({ api_url: 'https://staging.corvel.shop/api/' });
  sl.registerSingleton(Preferences, prefs);
});

/**
 * Builds the page from a status alone, wrapped in the arguments the route would carry.
 */
const statusPage = (status: ServerStatus) => <StatusPage args={new StatusPageRouteArgs({ status })} />;

describe('the status and no-connection pages', () => {
  it.each([
    [
      'weak connection',
      new ServerStatus({ status: ServerStatusType.timeout }),
      'Слабое подключение',
      'Пожалуйста, проверьте качество связи и убедитесь, что VPN отключен для корректной работы приложения',
    ],
    [
      "maintenance with the server's message",
      new ServerStatus({ status: ServerStatusType.inactive, message: 'Переезжаем до 10:00' }),
      'Технические работы',
      'Переезжаем до 10:00',
    ],
    [
      'maintenance without one',
      new ServerStatus({ status: ServerStatusType.inactive }),
      'Технические работы',
      'Мы проводим технические работы.\nПриносим извинения за неудобства.',
    ],
  ])('%s: "Перезагрузить" opens a new splash, then drops "api_url"', (_case, status, title, text) => {
    const { router, calls } = recordingRouter();
    renderPage(statusPage(status), router);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Перезагрузить'));
    // Comparing the whole list also proves that the press caused exactly one navigation.
    expect(calls.map((c) => `${c.op} ${c.route?.name}`)).toEqual(['replace SplashPageRoute']);
    // The page does not await the removal and neither does this test, so the key has to be gone by
    // the time the press returns.
    expect(prefs.containsKey('api_url')).toBe(false);
  });

  it('no connection: "Перезагрузить" opens a new splash and keeps "api_url"', () => {
    const { router, calls } = recordingRouter();
    renderPage(<NetworkPage />, router);
    expect(screen.getByText('Здесь что-то не так')).toBeTruthy();
    expect(screen.getByText('Проверьте подключение к интернету и попробуйте еще раз')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Перезагрузить'));
    expect(calls.map((c) => `${c.op} ${c.route?.name}`)).toEqual(['replace SplashPageRoute']);
    // Compares the value and not just the key's presence, so a rewritten address would fail too.
    expect(prefs.getString('api_url')).toBe('https://staging.corvel.shop/api/');
  });

  it('update: its own text (never the message), the version line, the store and the download page', async () => {
    // Version and build number are the last two arguments; they come back below as "2.4.1 (57)".
    sl.registerSingleton(PackageInfo, new PackageInfo('Corvel', 'shop.corvel.app', '2.4.1', '57'));
    // Records the addresses and resolves at once, so nothing is really opened.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { router, calls } = recordingRouter();
    renderPage(
      statusPage(
        new ServerStatus({ status: ServerStatusType.active, version: '3.0.0', message: 'Не показывать' }),
      ),
      router,
    );
    expect(screen.getByText('Мы стали еще лучше!')).toBeTruthy();
    expect(screen.getByText('Обновите приложение, чтобы открыть\nдоступ к новым функциям')).toBeTruthy();
    // The status above does carry this message, so its absence shows that the update variant
    // ignores it.
    expect(screen.queryByText('Не показывать')).toBeNull();
    expect(screen.getByText('Текущая версия — 2.4.1 (57)')).toBeTruthy();

    // The handlers start promises they do not return; the async act lets that work settle before
    // the addresses are compared.
    await act(async () => fireEvent.press(screen.getByLabelText('Обновить')));
    await act(async () => fireEvent.press(screen.getByLabelText('Выбрать вручную')));
    // The order follows the two presses: the first store address, then the download page.
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      storePageUrls()[0],
      'https://corvel.shop/serverMachine/qr/',
    ]);
    // Neither button navigates inside the app or touches the stored address, unlike the reload of
    // the other variants.
    expect(calls).toEqual([]);
    expect(prefs.containsKey('api_url')).toBe(true);
    open.mockRestore();
  });
});
