/*
 * Drives the director endpoints over HTTP as a signed-in user and checks both the replies and the
 * stored state. One long test follows a single entry from creation to deletion and looks at it
 * through the user record as well. A table then covers refusals, and a last test registers a
 * business account. Requests go through a small helper that issues a bearer token for the given
 * user id.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { issueToken } from '../http';
import { resetDemoStore } from '../store';

const base = 'http://localhost:3000/';

/**
 * Without a user no Authorization header is sent, which is how the 401 row is produced. The reply
 * is parsed as JSON whatever its status, so an endpoint answering with an empty body would reject
 * here.
 */
async function call(path: string, method: string, user?: number, body?: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (user !== undefined) headers.Authorization = `Bearer ${issueToken(user)}`;
  const reply = await fetch(`${base}${path}`, {
    method,
    headers,
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, any> };
}

// The tests add and remove entries in shared state, so each one starts from the seeded store.
beforeEach(() => resetDemoStore());

describe('stand-in director store', () => {
  it('adds with a new token, updates by the body token, deletes by the path token, mirrored on the record', async () => {
    const added = await call('api/director-info/404', 'POST', 404, {
      first_name: 'Ada',
      last_name: 'Eze',
      mode: 'shareholder',
    });
    expect(added.status).toBe(201);
    const token = added.body.content.data.token as string;
    // Just the prefix is matched, because the tail is the next id of the store.
    expect(token).toMatch(/^stk-404-/);
    const updated = await call('api/director-info/404', 'PATCH', 404, { token, first_name: 'Adaeze' });
    expect(updated.body.content.data).toMatchObject({ token, first_name: 'Adaeze', last_name: 'Eze' });
    const record = await call('api/endUsers/404', 'GET', 404);
    // An exact array of one entry shows that the update replaced the entry instead of appending a
    // second one.
    expect(record.body.content.data[0].directorinfo).toEqual([
      expect.objectContaining({ token, first_name: 'Adaeze' }),
    ]);
    expect((await call(`api/director-info/${token}`, 'DELETE', 404)).status).toBe(200);
    expect((await call('api/director-info/404', 'GET', 404)).body.content.data).toEqual([]);
  });

  // The columns are title, path, method, signed-in user, body and expected status. The rows with
  // stk-202-1 need that entry to exist in the seed under user 202: a token nobody owns gives 404,
  // as with "nope", and the 403 would not be reached.
  it.each([
    ['a list without a token', 'api/director-info/404', 'GET', undefined, undefined, 401],
    ["another user's list", 'api/director-info/202', 'GET', 404, undefined, 403],
    ['an unknown user', 'api/director-info/9999', 'GET', 404, undefined, 404],
    ['an entry without names', 'api/director-info/404', 'POST', 404, { email: 'a@b.co' }, 422],
    ['an update without a token', 'api/director-info/404', 'PATCH', 404, { first_name: 'A' }, 422],
    ['an update of an unknown token', 'api/director-info/404', 'PATCH', 404, { token: 'nope' }, 404],
    ["an update of another user's entry", 'api/director-info/404', 'PATCH', 404, { token: 'stk-202-1' }, 403],
    ["a delete of another user's entry", 'api/director-info/stk-202-1', 'DELETE', 404, {}, 403],
    ['a delete of an unknown token', 'api/director-info/nope', 'DELETE', 404, {}, 404],
    ["clearing another user's list", 'api/director-info/clear/202', 'GET', 404, undefined, 403],
    [
      'a business category outside the codes',
      'api/endUsers/profile/404',
      'PATCH',
      404,
      { businessCategory: 'Import' },
      422,
    ],
  ])('refuses %s', async (_, path, method, user, body, status) => {
    const reply = await call(path, method, user, body);
    expect(reply.status).toBe(status);
    expect(reply.body.message).toBeTruthy();
  });

  it('gives a new business account a business record of its own id', async () => {
    const created = await fetch(`${base}api/endUsers`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        companyName: 'Nova Ltd',
        email: 'nova@ltd.ng',
        password: 'Secret#2026x',
        country: 'Nigeria',
        countryCode: 'NG',
      }),
    });
    const body = (await created.json()) as Record<string, any>;
    const id = body.content.data.endUser.id as number;
    // The new id isn't known beforehand, so it is read from the reply and compared with the
    // business record's userId.
    expect(body.content.data.businessInfo).toMatchObject({ userId: id });
  });
});
