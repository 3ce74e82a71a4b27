/**
 * @jest-environment node
 */
import { MemoryPreferences, Preferences } from '@/core/modules/prefs/Preferences';
import { HttpMethod } from '@/core/modules/network/HttpMethod';
import { NetworkClient } from '@/core/modules/network/NetworkClient';
import { NetworkModule } from '@/core/modules/network/NetworkModule';
import { NetworkOptions } from '@/core/modules/network/NetworkOptions';
import { RequestModel } from '@/core/modules/network/RequestModel';
import { TestServer } from '@/core/modules/network/testing/TestServer';
import { AuthRepository } from '@/features/auth/domain/repository/AuthRepository';
import { GetAuthCredentials } from '@/features/auth/domain/usecases/GetAuthCredentials';

import { configureDependencies } from '@/configureDependencies';
import { sl } from '@/core/injectable/ServiceLocator';

describe('configureDependencies', () => {
  // The locator is one object shared by the module, so registrations left by an earlier test would
  // otherwise be found here.
  beforeEach(() => sl.reset());

  it('gives one network client and module, and a new object for every factory lookup', () => {
    configureDependencies();
    expect(sl.get(NetworkClient)).toBe(sl.get(NetworkClient));
    expect(sl.get(NetworkModule)).toBe(sl.get(NetworkModule));
    // The network client must send through the module's own HTTP client, since that is the one
    // carrying the interceptor; a separate client would send requests without its headers.
    expect(sl.get(NetworkClient).http).toBe(sl.get(NetworkModule).client);
    // Factories run at each lookup, so two lookups give two objects. State kept on one of these
    // would not be seen by the next caller.
    expect(sl.get(AuthRepository)).not.toBe(sl.get(AuthRepository));
    expect(sl.get(GetAuthCredentials)).not.toBe(sl.get(GetAuthCredentials));
    expect(sl.get(NetworkOptions)).not.toBe(sl.get(NetworkOptions));
  });

  it("leaves the client carrying the module's interceptor with nothing else set up", async () => {
    const server = await new TestServer().start();
    try {
      server.on('GET', 'v1/ping', () => ({ body: 'pong' }));
      // Registered before `configureDependencies`, because single instances are built during
      // registration and the server's address has to be in the preferences by then.
      sl.registerSingleton(Preferences, new MemoryPreferences({ api_url: server.baseUrl }));
      configureDependencies();

      const result = await sl
        .get(NetworkClient)
        .request('v1/ping', new RequestModel({ method: HttpMethod.get() }));

      expect(result.isRight()).toBe(true);
      // The test sets neither header, so both must have been added on the way out.
      expect(server.received[0].headers).toMatchObject({ os: 'Android', 'accept-encoding': 'gzip' });
    } finally {
      await server.stop();
    }
  });
});
