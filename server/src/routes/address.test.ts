/*
 * Exercises the saved-address endpoints and the address suggestions through HTTP requests to one
 * shared server. Nearly every test signs in its own anonymous shopper, so lists start empty and
 * tests do not see each other's data. Small helpers wrap the list, add, patch and delete calls.
 * After a change the tests usually read the list back, because a correct reply alone would not
 * show what was stored.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { ShopServer } from '../app';
import { anonymous, bearer, request, startTestServer } from '../testServer';
import { userOwnsAddress } from './address';

describe('addresses', () => {
  let server: ShopServer;
  before(async () => {
    server = await startTestServer();
  });
  after(async () => {
    await server.app.close();
  });

  const list = async (token: string) => {
    const res = await request(server, {
      method: 'GET',
      url: '/api/v1/user/addresses',
      headers: bearer(token),
    });
    // Asserted here so that a failed read shows up as such and not as a puzzling list in the
    // calling test.
    assert.equal(res.status, 200);
    return res.body!.result as Record<string, unknown>[];
  };
  const add = (token: string, payload: Record<string, unknown>) =>
    request(server, { method: 'POST', url: '/api/v1/user/address', headers: bearer(token), payload });
  // The id may be a string so that malformed ones can be put into the path unchanged.
  const patch = (token: string, id: number | string, payload: Record<string, unknown>) =>
    request(server, { method: 'PATCH', url: `/api/v1/user/address/${id}`, headers: bearer(token), payload });
  const remove = (token: string, id: number | string) =>
    request(server, { method: 'DELETE', url: `/api/v1/user/address/${id}`, headers: bearer(token) });
  // An address with every text key present and all but the line set to null. In a patch those
  // nulls are real instructions: they clear the fields.
  const full = (address: string) => ({
    address,
    entrance: null,
    floor: null,
    apartment: null,
    intercom: null,
    comment: null,
  });
  // Returns every address flagged as default, so comparing with a one-element array also proves
  // that no second one kept the flag.
  const defaults = async (token: string) =>
    (await list(token)).filter((a) => a.default === true).map((a) => a.address);

  it('keeps the first saved address as the default and answers each address whole', async () => {
    const { accessToken } = await anonymous(server);
    assert.deepEqual(await list(accessToken), []);
    const first = await add(accessToken, {
      ...full('г Москва, ул Арбат, д 24'),
      apartment: '12',
      entrance: '2',
    });
    assert.equal(first.status, 200);
    // The id is the server's choice, so it is copied from the reply; everything else has to match
    // exactly, including the nulls and the absence of extra keys.
    assert.deepEqual(first.body, {
      id: first.body!.id,
      address: 'г Москва, ул Арбат, д 24',
      entrance: '2',
      floor: null,
      apartment: '12',
      intercom: null,
      comment: null,
      default: true,
    });
    const second = await add(accessToken, full('г Казань, ул Баумана, д 44/8'));
    assert.equal(second.body!.default, false);
    assert.deepEqual(
      (await list(accessToken)).map((a) => a.id),
      [first.body!.id, second.body!.id],
    );
  });

  it('changes only the keys sent, clears the ones sent as null, and moves the default', async () => {
    const { accessToken } = await anonymous(server);
    const a = (
      await add(accessToken, { ...full('ул Марата, д 10'), entrance: '3', floor: '5', comment: 'код 12' })
    ).body!;
    const b = (await add(accessToken, full('ул Пушкина, д 5'))).body!;

    // `full` sends entrance as null, so '3' is cleared; floor goes from '5' to '6', and the
    // comment is sent again with the value it had.
    const edited = await patch(accessToken, a.id, {
      ...full('ул Марата, д 10'),
      floor: '6',
      comment: 'код 12',
    });
    assert.equal(edited.status, 200);
    assert.deepEqual(
      [edited.body!.entrance, edited.body!.floor, edited.body!.comment],
      [null, '6', 'код 12'],
    );
    // Changing the texts keeps the default where it was.
    assert.deepEqual(await defaults(accessToken), ['ул Марата, д 10']);

    // Only the flag is sent. The address line must survive, and the flag must leave the first
    // address in the same step.
    const selected = await patch(accessToken, b.id, { default: true });
    assert.equal(selected.status, 200);
    assert.equal(selected.body!.address, 'ул Пушкина, д 5');
    assert.deepEqual(await defaults(accessToken), ['ул Пушкина, д 5']);
    // Only the flag was sent: the other texts of the first address are as the edit left them.
    assert.deepEqual((await list(accessToken))[0]!.floor, '6');
  });

  it('refuses a change that would empty the line or has a wrong type, and changes nothing', async () => {
    const { accessToken } = await anonymous(server);
    const a = (await add(accessToken, { ...full('ул Ленина, д 12'), floor: '2' })).body!;
    // The third payload pairs a valid address with a numeric floor. If fields were applied one at
    // a time, 'x' could be stored before the floor was refused, which the list read after the loop
    // would reveal.
    for (const payload of [
      { address: '' },
      { address: null },
      { floor: 3, address: 'x' },
      { default: 'yes' },
    ]) {
      const res = await patch(accessToken, a.id, payload);
      assert.equal(res.status, 499, JSON.stringify(payload));
      assert.equal(typeof res.body!.message, 'string');
    }
    const [held] = await list(accessToken);
    assert.deepEqual([held!.address, held!.floor], ['ул Ленина, д 12', '2']);
    // Adding follows the same rules: a line of spaces counts as empty, and a comment of 301
    // characters is refused. The final count of 1 shows that neither was saved.
    assert.equal((await add(accessToken, full('  '))).status, 499);
    assert.equal(
      (await add(accessToken, { ...full('ул Ленина, д 1'), comment: 'я'.repeat(301) })).status,
      499,
    );
    assert.equal((await list(accessToken)).length, 1);
  });

  it('hands the default on when it is deleted', async () => {
    const { accessToken } = await anonymous(server);
    const ids: number[] = [];
    for (const line of ['один', 'два', 'три'])
      ids.push((await add(accessToken, full(line))).body!.id as number);
    // Deleting 'два', which is not the default, leaves the flag on 'один'. Deleting 'один' then
    // passes it to 'три', the only one left, and deleting that empties the list without an error.
    assert.equal((await remove(accessToken, ids[1]!)).status, 200);
    assert.deepEqual(await defaults(accessToken), ['один']);
    assert.equal((await remove(accessToken, ids[0]!)).status, 200);
    assert.deepEqual(await defaults(accessToken), ['три']);
    assert.equal((await remove(accessToken, ids[2]!)).status, 200);
    assert.deepEqual(await list(accessToken), []);
  });

  it("answers 404 for an unknown, malformed or another shopper's address, and leaves it alone", async () => {
    const owner = await anonymous(server);
    const other = await anonymous(server);
    const id = (await add(owner.accessToken, full('ул Покровка, д 17'))).body!.id as number;
    for (const target of [String(id), '999999', 'abc', '-1', '1e3', '1.5']) {
      // The real id is tried with the other shopper's token, so ownership is what refuses it. The
      // remaining targets use the owner's token, so there the id itself is at fault. Both give
      // 404, which does not tell a stranger that the address exists.
      const token = target === String(id) ? other.accessToken : owner.accessToken;
      assert.equal((await patch(token, target, { default: true })).status, 404, target);
      assert.equal((await remove(token, target)).status, 404, target);
    }
    assert.deepEqual(await list(other.accessToken), []);
    assert.equal((await list(owner.accessToken))[0]!.address, 'ул Покровка, д 17');

    const state = server.state;
    // The owner's user id is looked up through the stored address, to call `userOwnsAddress`
    // directly with it.
    const ownerId = [...state.users.values()].find((u) => state.addresses.get(id)?.userId === u.id)!.id;
    assert.equal(userOwnsAddress(state, ownerId, id), true);
    assert.equal(userOwnsAddress(state, ownerId + 1, id), false);
    // The right id as a string is refused too, so callers have to pass a number. 2 ** 60 lies
    // beyond the integers a number can hold exactly.
    for (const bad of [String(id), id + 0.5, null, undefined, 2 ** 60]) {
      assert.equal(userOwnsAddress(state, ownerId, bad), false, String(bad));
    }
  });

  it('asks for a token', async () => {
    for (const url of ['/api/v1/user/addresses', '/api/v1/user/DaData?address=арбат']) {
      // No headers are passed, so the request is refused for lack of a token before any address is
      // looked up.
      assert.equal((await request(server, { method: 'GET', url })).status, 403, url);
    }
  });

  describe('suggestions', () => {
    // Null leaves the parameter out altogether, which is a different request from sending it
    // empty.
    const suggest = async (query: string | null) => {
      const { accessToken } = await anonymous(server);
      const url =
        query === null ? '/api/v1/user/DaData' : `/api/v1/user/DaData?address=${encodeURIComponent(query)}`;
      const res = await request(server, { method: 'GET', url, headers: bearer(accessToken) });
      assert.equal(res.status, 200);
      return (res.body!.suggestions as { value: string }[]).map((s) => s.value);
    };

    it('matches every typed word as the start of a word, ignoring case and ё', async () => {
      // Both words must match: 'москва' starts "Москва", and 'тверс' starts "Тверская" as well as
      // "Тверская-Ямская". The expected order is part of the check.
      assert.deepEqual(await suggest('москва тверс'), [
        'г Москва, ул Тверская, д 7',
        'г Москва, ул Тверская, д 12, стр 2',
        'г Москва, ул Тверская-Ямская 1-я, д 18',
      ]);
      assert.deepEqual(await suggest('КАЗАНЬ БАУ'), ['г Казань, ул Баумана, д 44/8']);
      // A word inside another word is no match.
      assert.deepEqual(await suggest('верская'), []);
    });

    it('gives at most ten, and none for an empty or blank query', async () => {
      // A single 'г' starts the first word of addresses such as "г Москва", so it matches widely
      // enough to reach the cap of ten.
      const many = await suggest('г');
      assert.equal(many.length, 10);
      assert.equal(many[0], 'г Москва, ул Тверская, д 7');
      assert.deepEqual(await suggest(''), []);
      // Spaces and a comma contain no word to search for. Matching every word of an empty set
      // would otherwise accept all addresses, so this case has to give nothing.
      assert.deepEqual(await suggest('  ,'), []);
      assert.deepEqual(await suggest(null), []);
    });
  });
});
