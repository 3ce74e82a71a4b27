/**
 * @jest-environment node
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { sl } from '@/core/injectable/ServiceLocator';
import { AuthSession } from '@/core/modules/network/AuthSession';
import { NetworkClient } from '@/core/modules/network/NetworkClient';
import { NetworkModule } from '@/core/modules/network/NetworkModule';
import { NetworkOptions } from '@/core/modules/network/NetworkOptions';
import { TestServer, type Handler } from '@/core/modules/network/testing/TestServer';
import { GetCity } from '@/features/cities/domain/usecases/GetCity';
import { AppNavigator } from '@/routes/AppNavigator';
import { MainGuard } from '@/routes/main/MainGuard';
import { RootRouter } from '@/routes/RootRouter';
import { setUpAppServices } from '@/routes/testing/renderApp';

// The picker on a first start (no city saved), against a real HTTP server whose city list first
// fails in one of the ways a weak or broken network fails, then answers.

const CONNECT_TIMEOUT_MS = 400;

/**
 * One country with two cities, so the page draws no country switcher. The populations, 1308660 and
 * 400000, lie far apart, so that one city shows under both headings and the other only in the full
 * list.
 */
const cityList = {
  result: [
    {
      country: 'Россия',
      cities: [
        { id: 6, name: 'Казань', token: 'kazan', latitude: 55.79, longitude: 49.12, population: 1308660 },
        { id: 7, name: 'Тверь', token: 'tver', latitude: 56.85, longitude: 35.9, population: 400000 },
      ],
    },
  ],
};

let server: TestServer;
let toasts: string[];
/**
 * Resolve functions of requests the server is deliberately leaving open; a test adds to it only
 * through the time-out case.
 */
let stalled: (() => void)[];

// One server serves the whole file, so whatever it holds from one test must be reset before the
// next.
beforeAll(async () => {
  server = await new TestServer().start();
});
afterAll(() => server.stop());
beforeEach(() => {
  // Emptied in place, since the array belongs to the server; the request counts asserted below
  // would otherwise include earlier tests.
  server.received.length = 0;
  toasts = [];
  stalled = [];
  // Records each toast as one string, such as "error: Произошла ошибка", and draws nothing.
  jest
    .spyOn(Toast, 'show')
    .mockImplementation((options) => void toasts.push(`${options.type}: ${options.text1}`));
});
afterEach(() => {
  // Lets a handler that is still waiting finish, so that no request stays open when the server is
  // stopped.
  for (const release of stalled) release();
  jest.restoreAllMocks();
});

/**
 * Each row is a case name, put into the test title, and the handler that fails the first request.
 * A handler either returns a description of the answer or deals with the raw response itself.
 */
const failures: [string, Handler][] = [
  ['a 500', () => ({ status: 500, body: { message: 'Internal error' } })],
  [
    'a 503 HTML page',
    () => ({
      status: 503,
      headers: { 'Content-Type': 'text/html' },
      body: '<html><body>Service Unavailable</body></html>',
    }),
  ],
  [
    'a cut connection',
    (_req, res) => {
      // Closes the connection with no status or body, so the client meets a transport error and
      // not an HTTP one.
      res.socket?.destroy();
    },
  ],
  ['bad JSON', () => ({ headers: { 'Content-Type': 'application/json' }, body: '{"result": [{"country": ' })],
  [
    'a broken "gzipSync" envelope',
    () => ({
      headers: { 'Content-Type': 'application/json', 'Content-Encoding': 'gzipSync' },
      body: { data: [31, 139, 8, 0, 1, 2] },
    }),
  ],
  [
    'a time-out',
    // Answers nothing until the test ends.
    () => new Promise<void>((resolve) => stalled.push(resolve)),
  ],
];

describe('the city picker when the city list fails', () => {
  it.each(failures)(
    'after %s shows the error toast and a retry, and the retry fills the page',
    async (_case, fail) => {
      // Set before the render, because the picker asks for the list as soon as it is created.
      server.on('GET', 'v1/city', fail);
      setUpAppServices({
        stored: { api_url: server.baseUrl },
        client: new NetworkClient(
          new NetworkModule(new NetworkOptions(CONNECT_TIMEOUT_MS), () => sl.get(AuthSession)).client,
        ),
      });
      render(<AppNavigator router={new RootRouter(new MainGuard(sl.get(GetCity)))} observers={[]} />);

      // The stalled case fails only when the client gives up waiting, so this wait is far longer
      // than the 400 ms limit.
      const retry = await screen.findByLabelText('Повторить', {}, { timeout: 5000 });
      expect(screen.getByText('Ваш город')).toBeTruthy();
      expect(toasts).toEqual(['error: Произошла ошибка']);
      expect(screen.queryByText('Все города')).toBeNull();

      // Takes the place of the failing handler and must come before the press, which sends the
      // next request.
      server.on('GET', 'v1/city', () => ({ body: cityList }));
      fireEvent.press(retry);

      await screen.findByText('Все города');
      expect(screen.getByText('Популярные города')).toBeTruthy();
      expect(screen.getAllByText('Казань')).toHaveLength(2);
      expect(screen.getByText('Тверь')).toBeTruthy();
      expect(screen.queryByLabelText('Повторить')).toBeNull();
      // Still the one toast of the failure: the successful retry adds none.
      expect(toasts).toHaveLength(1);
      // The failed load and the retry, with no hidden repeat in between.
      expect(server.requestsTo('v1/city')).toHaveLength(2);
    },
  );

  it('a second tap on the retry while the list is being fetched asks once', async () => {
    server.on('GET', 'v1/city', () => ({ status: 500, body: {} }));
    setUpAppServices({
      stored: { api_url: server.baseUrl },
      client: new NetworkClient(
        new NetworkModule(new NetworkOptions(CONNECT_TIMEOUT_MS), () => sl.get(AuthSession)).client,
      ),
    });
    render(<AppNavigator router={new RootRouter(new MainGuard(sl.get(GetCity)))} observers={[]} />);
    const retry = await screen.findByLabelText('Повторить', {}, { timeout: 5000 });

    // Assigned only when the held handler runs, hence the `!`; calling it earlier would throw.
    let answer!: () => void;
    server.on('GET', 'v1/city', async () => {
      await new Promise<void>((resolve) => (answer = resolve));
      return { body: cityList };
    });
    fireEvent.press(retry);
    fireEvent.press(retry);
    // One failed load plus one retry makes two; a request for each press would make three. The
    // wait also lets the retry reach the server before it is answered.
    await waitFor(() => expect(server.requestsTo('v1/city')).toHaveLength(2));
    answer();
    await screen.findByText('Все города');
    // Counted again once the list is drawn, so a repeat sent after the first count would show up
    // too.
    expect(server.requestsTo('v1/city')).toHaveLength(2);
  });
});
