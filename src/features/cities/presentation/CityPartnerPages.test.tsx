/*
 * Opens the stores and contacts pages in the rendered app and checks what they show and which
 * links a tap opens. A test builds a client with `cannedClient`, renders the app over it, then
 * goes to the page with `open`. Two records carry the evidence: `asked` lists the requests with
 * their city header, and `opened` lists the links handed to Linking.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders, type AxiosAdapter } from 'axios';
import { Linking } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { NetworkClient } from '@/core/modules/network/NetworkClient';
import { NetworkModule } from '@/core/modules/network/NetworkModule';
import { NetworkOptions } from '@/core/modules/network/NetworkOptions';
import { sl } from '@/core/injectable/ServiceLocator';
import { AuthSession } from '@/core/modules/network/AuthSession';
import { mainKey } from '@/routes/main/mainKey';
import { CityContactsPageRoute, CityStoresPageRoute } from '@/routes/routes';
import { renderApp, settle } from '@/routes/testing/renderApp';

// The two partner pages inside the real route tree, over a client whose answers are canned per
// path, so the pages meet the same parsing and failures as against the shop.

type Answer = { status: number; body: unknown };

/**
 * Builds a client that answers from a table keyed by path and logs each request, for example as
 * 'v1/partner/stores City=msk'.
 */
function cannedClient(answers: Record<string, Answer>): { client: NetworkClient; asked: string[] } {
  const asked: string[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const path = config.url ?? '';
    // Logged before the answer is looked up, so refused requests are listed too. A request without
    // the header ends in a bare 'City='.
    asked.push(`${path} City=${String(AxiosHeaders.from(config.headers).get('City') ?? '')}`);
    // The whole app is running, so it may ask for paths a test did not list; those get an ordinary
    // 404.
    const answer = answers[path] ?? { status: 404, body: { message: 'not here' } };
    const response = {
      data: answer.body,
      status: answer.status,
      statusText: '',
      headers: {},
      config,
      request: {},
    };
    // In axios the adapter itself has to reject a bad status, so a canned 404 must be thrown here
    // or it would pass for a success. The response goes along so that the error still carries its
    // status and body.
    if (answer.status >= 400) throw new AxiosError('refused', 'ERR_BAD_RESPONSE', config, {}, response);
    return response;
  };
  // The app's own HTTP module, so its headers go out as on a device; only the transport is canned.
  const module = new NetworkModule(new NetworkOptions(), () => sl.get(AuthSession));
  // Axios runs the adapter after the request interceptors, so `asked` sees the headers in their
  // final form.
  module.client.defaults.adapter = adapter;
  return { client: new NetworkClient(module.client), asked };
}

let opened: string[];
// Gives every test a fresh `opened` and replaces Linking's two calls: each link counts as
// openable, and opening it just records it.
beforeEach(() => {
  jest.useFakeTimers();
  opened = [];
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
    opened.push(url);
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Opens `route` from the account tab, where the shell declares the partner pages. */
async function open(route: Parameters<NonNullable<typeof mainKey.current>['router']['push']>[0]) {
  // The app must already be rendered, since both this tab and the router behind `mainKey` come
  // from it.
  fireEvent.press(screen.getByRole('tab', { name: 'Профиль' }));
  await settle();
  act(() => {
    void mainKey.current!.router.push(route);
  });
  await settle();
}

describe('the stores page', () => {
  // The second store has no `comment`, so the list also has to be read without one.
  const stores = {
    result: [
      { name: 'Corvel на Баумана', address: 'ул. Баумана, 44/8', comment: 'Вход со двора' },
      { name: 'Corvel в «Меге»', address: 'пр. Победы, 141' },
    ],
  };

  it('lists the city’s stores, and a tap opens the map search for the address, percent-encoded', async () => {
    const { client, asked } = cannedClient({ 'v1/partner/stores': { status: 200, body: stores } });
    await renderApp({ client });
    await open(CityStoresPageRoute());

    expect(screen.getByText('Магазины')).toBeOnTheScreen();
    expect(screen.getByText('Corvel на Баумана')).toBeOnTheScreen();
    expect(screen.getByText('Вход со двора')).toBeOnTheScreen();
    expect(screen.getByText('пр. Победы, 141')).toBeOnTheScreen();
    // One map button for each of the two stores.
    expect(screen.getAllByText('Показать на карте')).toHaveLength(2);
    // The saved city names the stores wanted.
    expect(asked).toContain('v1/partner/stores City=msk');

    // The row's label is the store's name and address joined by a comma.
    fireEvent.press(screen.getByLabelText('Corvel на Баумана, ул. Баумана, 44/8'));
    await settle(100);
    // The whole address is encoded as one value: 'у' becomes %D1%83, a space %20, the comma %2C,
    // and the slash in 44/8 becomes %2F, so it cannot split the URL.
    expect(opened).toEqual([
      AppConfig.mapSearchUrl + '%D1%83%D0%BB.%20%D0%91%D0%B0%D1%83%D0%BC%D0%B0%D0%BD%D0%B0%2C%2044%2F8',
    ]);
  });

  it('shows no made-up stores when the shop refuses, and leaves the shimmer', async () => {
    const { client } = cannedClient({
      'v1/partner/stores': { status: 404, body: { message: 'Unknown city' } },
    });
    await renderApp({ client });
    await open(CityStoresPageRoute());

    expect(screen.getByText('Магазины')).toBeOnTheScreen();
    // The placeholder rows the skeleton shimmers over are gone once loading ends.
    expect(screen.queryByText('Магазин на главной улице')).toBeNull();
    // No map button means no store row of any kind, neither real nor placeholder.
    expect(screen.queryByText('Показать на карте')).toBeNull();
  });
});

describe('the contacts page', () => {
  it('gives one button per contact, each opening its own link', async () => {
    const contacts = {
      result: [
        { value: '+78432000000', type: 'phone' },
        { value: 'kazan@corvel.shop', type: 'email' },
        { value: 't.me/corvel_kazan', type: 'telegram' },
      ],
    };
    const { client } = cannedClient({ 'v1/partner/partner-contacts': { status: 200, body: contacts } });
    await renderApp({ client });
    await open(CityContactsPageRoute());

    expect(screen.getByText('Выберите удобный способ связи с сотрудниками региона')).toBeOnTheScreen();
    for (const [label, link] of [
      ['phone: +78432000000', 'tel:+78432000000'],
      ['email: kazan@corvel.shop', 'mailto:kazan@corvel.shop?subject='],
      ['telegram: t.me/corvel_kazan', 'https://t.me/corvel_kazan'],
    ]) {
      // Emptied in place, because the Linking mock pushes into this same array; each pass then
      // sees its own link alone.
      opened.length = 0;
      fireEvent.press(screen.getByLabelText(label));
      await settle(100);
      expect(opened).toEqual([link]);
    }
  });

  // The status is 200, but 'pigeon' is not a ContactType, so the failure comes from reading the
  // body and not from the server.
  it('shows no buttons for a contact list the app cannot read', async () => {
    const { client } = cannedClient({
      'v1/partner/partner-contacts': { status: 200, body: { result: [{ value: 'x', type: 'pigeon' }] } },
    });
    await renderApp({ client });
    await open(CityContactsPageRoute());

    // The title shows that the page did open, which gives the two absences below their meaning.
    expect(screen.getByText('Контакты')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^phone: /)).toBeNull();
    expect(screen.queryByText('Выберите удобный способ связи с сотрудниками региона')).toBeNull();
  });
});
