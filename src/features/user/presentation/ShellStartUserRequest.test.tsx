/**
 * @jest-environment node
 */
import 'react-native-gesture-handler/jestSetup';

import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { AuthSession } from '@/core/modules/network/AuthSession';
import { NetworkClient } from '@/core/modules/network/NetworkClient';
import { NetworkModule } from '@/core/modules/network/NetworkModule';
import { NetworkOptions } from '@/core/modules/network/NetworkOptions';
import { delay, TestServer } from '@/core/modules/network/testing/TestServer';
import { sl } from '@/core/injectable/ServiceLocator';
import { GetCity } from '@/features/cities/domain/usecases/GetCity';
import { AppNavigator } from '@/routes/AppNavigator';
import { MainGuard } from '@/routes/main/MainGuard';
import { RootRouter } from '@/routes/RootRouter';
import { savedCityJson, setUpAppServices } from '@/routes/testing/renderApp';

import { GetUser, GetUserParams } from '../domain/usecases/GetUser';

// The tab shell's start reloads the account and opens the socket, and both want the current user.

const USER = { id: 42, name: 'Анна', phone: '', email: '', gender: 'none', userType: 'anonim' };

let server: TestServer;
beforeAll(async () => {
  server = await new TestServer().start();
});
afterAll(() => server.stop());
beforeEach(() => {
  // One server is shared by the tests, so its log is emptied in place; otherwise requests of the
  // first test would add to the counts of the second.
  server.received.length = 0;
  server.on('GET', 'v1/user/currentUser', async () => {
    // Keeps the first request open for 50 ms, so that a second ask made meanwhile really overlaps
    // it.
    await delay(50);
    return { body: USER };
  });
});

/**
 * Points the app services at the test server but keeps the real network client, so sharing of
 * requests is tested over HTTP. The session is looked up inside a function, when the client asks
 * for it, not while these arguments are being built.
 */
function services() {
  return setUpAppServices({
    stored: { api_url: server.baseUrl, saved_city: savedCityJson },
    client: new NetworkClient(new NetworkModule(new NetworkOptions(), () => sl.get(AuthSession)).client),
  });
}

it('the shell start asks the server for the current user once', async () => {
  services();
  render(<AppNavigator router={new RootRouter(new MainGuard(sl.get(GetCity)))} observers={[]} />);
  await screen.findByRole('tab', { name: 'Профиль' }, { timeout: 5000 });
  // A second request could start after the tab appears; the count is read only after it has had a
  // second to arrive.
  await delay(1000);
  expect(server.requestsTo('v1/user/currentUser')).toHaveLength(1);
});

it('shares a running request only: a later ask goes to the server again', async () => {
  services();
  const getUser = () => sl.get(GetUser).call(GetUserParams.instance);
  // Both calls start before either is awaited, so they overlap and make one request; the later
  // call brings the total to two.
  const [first, second] = await Promise.all([getUser(), getUser()]);
  expect(first.isRight() && second.isRight()).toBe(true);
  expect(server.requestsTo('v1/user/currentUser')).toHaveLength(1);
  await getUser();
  expect(server.requestsTo('v1/user/currentUser')).toHaveLength(2);
});
