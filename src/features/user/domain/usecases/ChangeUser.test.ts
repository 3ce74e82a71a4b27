/**
 * @jest-environment node
 */
import { left } from '@/core/either/Either';
import { JsonFailure } from '@/core/error/Failure';
import { sl } from '@/core/injectable/ServiceLocator';
import { setUpNetwork } from '@/core/modules/network/testing/networkTestbed';
import { TestServer } from '@/core/modules/network/testing/TestServer';
import { UserGender } from '@/core/utils/enums/UserGender';

import { UserModel } from '../../data/models/UserModel';
import { ChangeUser, ChangeUserParams } from './ChangeUser';

// Each row gives a label, the constructor fields and the exact JSON expected. The rows separate
// three states of a field: absent (no key), set (even to an empty text or 0) and cleared (an
// explicit null).
describe('ChangeUserParams.data', () => {
  it.each<[string, ConstructorParameters<typeof ChangeUserParams>[0], string]>([
    ['nothing but the id', { id: 5 }, '{}'],
    ['only a gender', { id: 5, gender: UserGender.male }, '{"gender":"MALE"}'],
    [
      'the gender "not given", which is a choice of its own',
      { id: 5, gender: UserGender.none },
      '{"gender":"NONE"}',
    ],
    [
      'everything, in the order name, birthday, gender, e-mail',
      {
        id: 5,
        email: 'anna@example.com',
        gender: UserGender.military_helicopter,
        birthday: 633830400000,
        name: 'Анна',
      },
      '{"name":"Анна","birthday":633830400000,"gender":"MILITARY_HELICOPTER","email":"anna@example.com"}',
    ],
    [
      'an empty name and the birthday 0, which are set',
      { id: 5, name: '', birthday: 0 },
      '{"name":"","birthday":0}',
    ],
    [
      'an emptied name and e-mail, which go as null in their places',
      { id: 5, clear: ['email', 'name'], gender: UserGender.female },
      '{"name":null,"gender":"FEMALE","email":null}',
    ],
  ])('holds only the set keys for %s', (_name, fields, body) => {
    // Comparing the serialized text also checks key order, which an object comparison would
    // ignore. For clear: ['email', 'name'] the name still comes first, because the getter's order
    // decides, not the list's.
    expect(JSON.stringify(new ChangeUserParams(fields).data)).toBe(body);
  });
});

// Runs the use case through the service locator against a local test server, so the path, the body
// and the parsing are checked together.
describe('ChangeUser over HTTP', () => {
  let server: TestServer;
  beforeAll(async () => {
    // Started once for the block; its baseUrl is needed by the setup before each test.
    server = await new TestServer().start();
  });
  afterAll(() => server.stop());
  beforeEach(() => {
    // The server outlives a single test, so its record is emptied in place; otherwise requests
    // from an earlier test could be counted in a later one.
    server.received.length = 0;
    setUpNetwork({ prefs: { api_url: server.baseUrl } });
  });

  it('patches the user’s own path with just the changed field and reads the user that comes back', async () => {
    server.on('PATCH', 'v1/user/5', () => ({ body: { id: 5, name: 'Анна', gender: 'MALE' } }));
    const result = await sl.get(ChangeUser).call(new ChangeUserParams({ id: 5, gender: UserGender.male }));
    // A Left throws here, so the test stops at the failed call instead of going on without a user.
    const changed = result.getOrElse(() => {
      throw new Error('not changed');
    });
    // toStrictEqual compares the class as well as the fields, so a plain object with the same
    // values would not pass.
    expect(changed.user).toStrictEqual(new UserModel({ id: 5, name: 'Анна', gender: UserGender.male }));
    // Takes the first recorded request, which is this test's own since the record was emptied
    // beforehand.
    const [patch] = server.requestsTo('v1/user/5');
    expect([patch.method, patch.body]).toStrictEqual(['PATCH', '{"gender":"MALE"}']);
  });

  it('fails as a parse failure when the answer is not a user', async () => {
    server.on('PATCH', 'v1/user/5', () => ({ body: { name: 'Анна' } }));
    // The answer has a name but no id. The promise still resolves, with the failure as a Left.
    expect(await sl.get(ChangeUser).call(new ChangeUserParams({ id: 5, name: 'Анна' }))).toStrictEqual(
      left(new JsonFailure()),
    );
  });
});
