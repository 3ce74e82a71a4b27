/*
 * Exercises the account endpoints (reading, changing and deleting a user, the bonus account and
 * the referral codes) over HTTP, with a fresh server for each suite. Tests mostly create their own
 * shopper, anonymous or signed in with a phone no other test uses, so changes don't leak between
 * them; the e-mail suite instead shares one account. Some checks look directly into
 * `server.state`, where an answer alone could not show what was kept or wiped. Three refusals
 * recur: 403 for a bad token, 404 for an id that isn't the caller's, and 499 for an invalid field.
 */
import assert from 'node:assert/strict';
import { performance } from 'node:perf_hooks';
import { after, before, describe, it } from 'node:test';

import type { ShopServer } from '../app';
import { anonymous, bearer, request, signIn, startTestServer } from '../testServer';

/**
 * Kept in alphabetical order because it is compared with sorted keys. The comparison is exact, so
 * a key added to `userJson` has to be added here too.
 */
const USER_KEYS = ['birthday', 'email', 'gender', 'hasChat', 'id', 'name', 'phone', 'surname', 'userType'];

describe('the current user', () => {
  let server: ShopServer;
  before(async () => {
    server = await startTestServer();
  });
  after(async () => {
    await server.app.close();
  });

  const current = (token: string) =>
    request(server, { method: 'GET', url: '/api/v1/user/currentUser', headers: bearer(token) });
  const patch = (token: string, id: number | string, payload: object) =>
    request(server, { method: 'PATCH', url: `/api/v1/user/${id}`, headers: bearer(token), payload });

  it('answers an anonymous user with all nine keys, none as null', async () => {
    const { accessToken } = await anonymous(server);
    const res = await current(accessToken);
    assert.equal(res.status, 200);
    assert.deepEqual(Object.keys(res.body!).sort(), USER_KEYS);
    assert.ok(Number.isInteger(res.body!.id));
    // The server assigns the id, so it is checked as an integer above and overwritten with 0 here
    // to let the rest be compared whole.
    assert.deepEqual(
      { ...res.body, id: 0 },
      {
        id: 0,
        name: null,
        surname: null,
        email: null,
        phone: null,
        birthday: null,
        gender: null,
        userType: 'anonim',
        hasChat: false,
      },
    );
  });

  it('answers a signed-in user as confirmed with the phone', async () => {
    const { pair } = await signIn(server, '79161112233');
    const res = await current(pair.accessToken);
    assert.equal(res.body!.userType, 'confirmed');
    assert.equal(res.body!.phone, '79161112233');
  });

  it('refuses a missing or unknown token with 403', async () => {
    assert.equal((await request(server, { method: 'GET', url: '/api/v1/user/currentUser' })).status, 403);
    assert.equal((await current('unknown')).status, 403);
  });

  it('changes only the keys sent and answers the whole user, which the next read shows', async () => {
    const { pair } = await signIn(server, '79161112234');
    const id = (await current(pair.accessToken)).body!.id as number;
    const first = await patch(pair.accessToken, id, {
      name: 'Анна',
      birthday: 631152000000,
      gender: 'FEMALE',
      email: 'anna@example.ru',
    });
    assert.equal(first.status, 200);
    assert.deepEqual(Object.keys(first.body!).sort(), USER_KEYS);
    // Sent in lower case on purpose: `readChange` accepts any case and stores upper case, so the
    // read below expects "NONE".
    const second = await patch(pair.accessToken, id, { gender: 'none' });
    assert.equal(second.status, 200);
    const read = await current(pair.accessToken);
    // The PATCH answer must equal a later read in full; the lines after it show that the three
    // fields left out of the second change survived.
    assert.deepEqual(read.body, second.body);
    assert.equal(read.body!.name, 'Анна');
    assert.equal(read.body!.birthday, 631152000000);
    assert.equal(read.body!.gender, 'NONE');
    assert.equal(read.body!.email, 'anna@example.ru');
    assert.equal(
      (await patch(pair.accessToken, id, {})).body!.name,
      'Анна',
      'an empty change keeps everything',
    );
  });

  it("answers another shopper's id, or one that is no id, with 404 and changes nothing", async () => {
    const a = await anonymous(server);
    const b = await anonymous(server);
    const bId = (await current(b.accessToken)).body!.id as number;
    // The first id belongs to a real account, the second is only well formed, and the last two are
    // not ids. All get the same 404, so the answer doesn't reveal whether an account exists.
    for (const id of [bId, 999999, 'abc', '-1']) {
      assert.equal((await patch(a.accessToken, id, { name: 'Чужой' })).status, 404, String(id));
    }
    assert.equal((await current(b.accessToken)).body!.name, null);
    // The id exists here, yet the answer is 403: the handler resolves the token before it compares
    // ids.
    assert.equal((await patch('unknown', bId, { name: 'X' })).status, 403);
  });

  // Each entry pairs a bad change with the field label the error message must contain.
  const refused: [Record<string, unknown>, string][] = [
    [{ name: 12 }, 'Имя'],
    [{ birthday: '01.01.1990' }, 'Дата рождения'],
    [{ birthday: 1.5 }, 'Дата рождения'],
    [{ gender: 'other' }, 'Пол'],
    [{ email: 'not-an-address' }, 'Электронная почта'],
  ];
  for (const [change, field] of refused) {
    it(`refuses ${JSON.stringify(change)} with 499 and applies no part of the change`, async () => {
      const { accessToken } = await anonymous(server);
      const id = (await current(accessToken)).body!.id as number;
      // A valid name travels with the bad field. For `{ gender: 'other' }`, `readChange` accepts
      // the name first and then throws on the gender, before anything is copied to the user, so
      // the name must still be null afterwards. In the `{ name: 12 }` case the bad name replaces
      // the valid one.
      const res = await patch(accessToken, id, Object.assign({ name: 'Пётр' }, change));
      assert.equal(res.status, 499);
      assert.match(res.body!.message, new RegExp(field));
      assert.equal((await current(accessToken)).body!.name, null);
    });
  }
});

describe('the e-mail check', () => {
  let server: ShopServer;
  let token: string;
  let id: number;
  before(async () => {
    server = await startTestServer();
    token = (await anonymous(server)).accessToken;
    // Taken from the state rather than from a request; it stays valid for the whole suite because
    // nothing here deletes the account.
    id = server.state.userByAccessToken(token)!.id;
  });
  after(async () => {
    await server.app.close();
  });

  const setEmail = (email: string) =>
    request(server, {
      method: 'PATCH',
      url: `/api/v1/user/${id}`,
      headers: bearer(token),
      payload: { email },
    });

  const longest = `${'a'.repeat(250)}@b.ru`.slice(1);
  // The near misses mark the edges: "a@.b.c" passes because its last dot has text on both sides,
  // while "a@.b" has nothing before the dot and "a@b." nothing after it. The trailing newline must
  // be refused, not trimmed: `readChange` trims names but not addresses. The cases share one
  // account, but each looks only at its own answer, so their order doesn't matter.
  for (const [email, ok] of [
    ['anna@example.ru', true],
    ['a.b+c@mail.co.uk', true],
    ['a@.b.c', true],
    ['анна@почта.рф', true],
    [longest, true],
    [`a${longest}`, false],
    [`${'a'.repeat(48 * 1024)}@b.ru`, false],
    ['a@b', false],
    ['a@b.', false],
    ['a@.b', false],
    ['@b.ru', false],
    ['a@@b.ru', false],
    ['a@b@c.ru', false],
    ['an na@b.ru', false],
    ['anna@b.ru\n', false],
  ] as const) {
    // Long addresses appear in the title as a length, and `JSON.stringify` makes the newline
    // visible.
    it(`${ok ? 'takes' : 'refuses'} ${JSON.stringify(email.length > 40 ? `${email.length} characters` : email)}`, async () => {
      const res = await setEmail(email);
      assert.equal(res.status, ok ? 200 : 499);
      if (ok) assert.equal(res.body!.email, email);
      else assert.match(res.body!.message, /Электронная почта/);
    });
  }

  // A run of dots between two "@" made the old pattern try every split of the run: 48 KB held the
  // server for seconds, and every other shopper with it.
  for (const size of [48 * 1024, 1000 * 1024]) {
    it(`refuses a ${size / 1024} KB address at once, and answers others meanwhile`, async () => {
      const started = performance.now();
      // Both requests start together and are served by the same process, so a check that blocked
      // the event loop would hold up the second one too. The time covers both, and either being
      // slow breaks the 200 ms limit.
      const [res, other] = await Promise.all([
        setEmail(`a@${'.'.repeat(size)}@`),
        request(server, { method: 'GET', url: '/api/v1/user/currentUser', headers: bearer(token) }),
      ]);
      const took = performance.now() - started;
      assert.equal(res.status, 499);
      assert.match(res.body!.message, /Электронная почта/);
      assert.equal(other.status, 200);
      assert.ok(took < 200, `${Math.round(took)} ms`);
    });
  }
});

describe('the bonus account and the referral codes', () => {
  let server: ShopServer;
  before(async () => {
    server = await startTestServer();
  });
  after(async () => {
    await server.app.close();
  });

  const get = (url: string, token: string) =>
    request(server, { method: 'GET', url: `/api/${url}`, headers: bearer(token) });

  it('gives an anonymous shopper an empty bonus account and no codes', async () => {
    const { accessToken } = await anonymous(server);
    assert.deepEqual((await get('v1/user/client-info', accessToken)).body, {
      amount: 0,
      cards: [],
      values: [],
    });
    assert.deepEqual((await get('v1/referal-system/user-promo', accessToken)).body, { result: [] });
  });

  it('gives a confirmed shopper the cards with their codes, one without a colour, and a fractional value', async () => {
    const { pair } = await signIn(server, '79161112299');
    const body = (await get('v1/user/client-info', pair.accessToken)).body as unknown as {
      amount: number;
      cards: { data: string; color?: unknown }[];
      values: { value: number }[];
    };
    assert.equal(body.amount, 1250);
    // The key itself is tested with `in`, because the second card must leave the colour out rather
    // than send it empty.
    assert.deepEqual(
      body.cards.map((card) => [card.data, 'color' in card]),
      [
        ['2000012345678', true],
        ['2000087654321', false],
      ],
    );
    assert.ok(body.values.some((value) => value.value === 310.7));
  });

  it('gives a confirmed shopper an active permanent code with three months and an expired one without', async () => {
    const { pair } = await signIn(server, '79161112298');
    const { result } = (await get('v1/referal-system/user-promo', pair.accessToken)).body as unknown as {
      result: { active: boolean; expirationDate: number | null; stat: unknown[] }[];
    };
    // Each code is reduced to active, permanent (no expiry date) and the number of months in its
    // statistics, so the permanent one reads `[true, true, 3]`.
    assert.deepEqual(
      result.map((promo) => [promo.active, promo.expirationDate === null, promo.stat.length]),
      [
        [true, true, 3],
        [false, false, 0],
      ],
    );
    // Index 1 and the non-null assertion rest on the comparison above, which has already fixed the
    // order and shown that this code has a date.
    assert.ok(result[1].expirationDate! < Date.now());
  });

  it('refuses both without a valid token', async () => {
    for (const url of ['v1/user/client-info', 'v1/referal-system/user-promo']) {
      assert.equal((await get(url, 'unknown')).status, 403, url);
    }
  });
});

describe('deleting the account', () => {
  let server: ShopServer;
  before(async () => {
    server = await startTestServer();
  });
  after(async () => {
    await server.app.close();
  });

  const remove = (token: string, id: number | string) =>
    request(server, { method: 'DELETE', url: `/api/v1/user/${id}`, headers: bearer(token) });
  // Works only while the token is live: after a deletion the lookup finds no user and reading `id`
  // throws, so take the id first.
  const idOf = (token: string) => server.state.userByAccessToken(token)!.id;

  it("answers another shopper's, an unknown or a malformed id with 404 and deletes nothing", async () => {
    const a = await anonymous(server);
    const { pair: b } = await signIn(server, '79161119001');
    const bId = idOf(b.accessToken);
    // The last two guard against loose parsing. "1.0" converts to the number 1, and the caller's
    // own id followed by "x" would pass a parser that stops at the first non-digit, which would
    // delete the caller's account.
    for (const id of [bId, 999999, 'abc', '-1', '1.0', `${idOf(a.accessToken)}x`]) {
      assert.equal((await remove(a.accessToken, id)).status, 404, String(id));
    }
    assert.ok(server.state.users.has(bId));
    // Reading the id through the token also shows that the caller's token survived the refused
    // attempts.
    assert.ok(server.state.users.has(idOf(a.accessToken)));
    assert.equal((await remove('unknown', bId)).status, 403);
  });

  it('revokes both tokens, frees the phone and wipes what the account kept', async () => {
    const phone = '79161119002';
    const { pair } = await signIn(server, phone);
    // The id has to be read now, because the checks after the deletion look up the state by it and
    // the token will no longer lead there.
    const id = idOf(pair.accessToken);
    const auth = bearer(pair.accessToken);
    assert.equal(
      (await request(server, { method: 'POST', url: '/api/v1/user/favorite/product/101', headers: auth }))
        .status,
      200,
    );
    await request(server, {
      method: 'POST',
      url: '/api/v2/review/rating',
      headers: auth,
      payload: { productId: 101, rating: 5, advantages: null, disadvantages: null, review: 'Хорошо' },
    });
    // Something must be stored before the deletion, or the checks for emptiness below would pass
    // on an account that never held anything.
    assert.ok(server.state.cartsOf(id).length > 0 || server.state.favorites.has(id));

    const res = await remove(pair.accessToken, id);
    assert.equal(res.status, 200);

    assert.equal((await currentOf(server, pair.accessToken)).status, 403, 'the access token is revoked');
    // The refresh token is tried separately, since a surviving one could still be exchanged for a
    // new access token.
    const refreshed = await request(server, {
      method: 'POST',
      url: '/api/v1/auth/refresh',
      payload: { refreshToken: pair.refreshToken },
    });
    assert.equal(refreshed.status, 403, 'the refresh token is revoked');
    assert.equal(server.state.users.has(id), false);
    assert.equal(server.state.favorites.has(id), false);
    assert.deepEqual(server.state.cartsOf(id), []);

    // The phone signs in again as a new, freshly seeded account with nothing of the old one.
    const again = await signIn(server, phone);
    const newId = idOf(again.pair.accessToken);
    // A different id for the same phone shows that the number was released and not tied back to
    // the old record.
    assert.notEqual(newId, id);
    const reviews = await request(server, {
      method: 'GET',
      url: '/api/v2/review/user-reviews',
      headers: bearer(again.pair.accessToken),
    });
    // The new account gets its own seeded feedback, so the list need not be empty; what matters is
    // that the text written before the deletion is gone.
    const texts = (reviews.body!.result as { review: string | null }[]).map((item) => item.review);
    assert.equal(texts.includes('Хорошо'), false);
  });
});

/**
 * Stands outside the suites because the `current` helper of the first one is bound to that suite's
 * server; this one takes the server as an argument.
 */
function currentOf(server: ShopServer, token: string) {
  return request(server, { method: 'GET', url: '/api/v1/user/currentUser', headers: bearer(token) });
}
