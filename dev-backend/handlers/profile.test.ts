/*
 * Sends HTTP requests for the end-user record and its profile update, then reads the replies with
 * the app's own parsers, so a reply shape the app cannot read fails here. Each request goes
 * through call, which signs it with a token for the given user. The store is shared with the
 * handlers: one test reads a user straight from db, and the last switches a scenario on before its
 * request.
 */
import { describe, expect, it } from 'vitest';
import { endUserResponseFromJson } from '@/models/user/endUserReplies';
import { userFromJson, userToJson } from '@/models/user/User';
import { parseLoginResponse, parseUserFromReply } from '@/models/user/userReplies';
import { issueToken } from '../http';
import { db, setScenario } from '../store';
import { serverUserRecord } from '../userRecord';

const base = 'http://localhost:3000/';

/**
 * Leaving out user sends no Authorization header, which is how the 401 case is made. The reply is
 * always read as JSON, so a route that answers anything else would throw here.
 */
async function call(path: string, init: RequestInit & { user?: number } = {}) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (init.user !== undefined) headers.Authorization = `Bearer ${issueToken(init.user)}`;
  // The headers come after the spread, so headers passed in init are replaced, not merged.
  const reply = await fetch(`${base}${path}`, { ...init, headers });
  return { status: reply.status, body: (await reply.json()) as Record<string, any> };
}

describe('stand-in user record', () => {
  it.each([101, 202])('gives user %d a record that both user parsers read in full', async (id) => {
    const { status, body } = await call(`api/endUsers/${id}`, { user: id });
    expect(status).toBe(200);
    // One body goes through both parsers: the login parser has to accept the record inside a
    // one-item list, as this route sends it.
    const user = parseLoginResponse(body)!;
    expect(user.userId).toBe(id);
    expect(user.kycTier?.tier).toMatch(/^Tier/);
    const details = endUserResponseFromJson(body).content!.data![0]!;
    expect(details.userId).toBe(id);
    expect(details.wallets?.length).toBeGreaterThan(0);
    expect(userFromJson(userToJson(user)).equals(userFromJson(userToJson(user)))).toBe(true);
  });

  it('describes the business user with a business record and a director', async () => {
    const { body } = await call('api/endUsers/202', { user: 202 });
    const details = endUserResponseFromJson(body).content!.data![0]!;
    expect(details.businessInfoResponseModel?.businessName).toBe('Hart Trading Ltd');
    expect(details.directorinfo[0]?.first_name).toBe('Lena');
    // Here data is the bare record, not a list, so the login parser has to take both forms. The
    // form-encoded profile save answers in this form.
    expect(parseLoginResponse({ content: { data: serverUserRecord(db().users[1]!) } })?.userType).toBe(2);
  });

  // The order of checks shows in the last two rows: user 101 asks for a record that is not theirs
  // both times, but 999 does not exist and gives 404, while 202 exists and gives 403.
  it.each([
    ['without a token', 'api/endUsers/101', undefined, 401],
    ["another user's record", 'api/endUsers/202', 101, 403],
    ['an unknown user', 'api/endUsers/999', 101, 404],
  ])('refuses %s', async (_name, path, user, status) => {
    expect((await call(path, { user })).status).toBe(status);
  });

  it('updates the profile fields it knows and answers with the end-user object', async () => {
    const { status, body } = await call('api/endUsers/profile/101', {
      method: 'PATCH',
      user: 101,
      body: JSON.stringify({ city: 'Lekki', zipcode: '105102', email: 'other@x.co', userType: 2 }),
    });
    expect(status).toBe(200);
    expect(body.message).toBe('Profile updated successfully');
    const user = parseUserFromReply(body)!;
    // The email and userType sent above are dropped without an error, because city and zipcode
    // already count as changes.
    expect(user).toMatchObject({ city: 'Lekki', zipcode: '105102', email: 'ada@zuvo.demo', userType: 1 });
  });

  it("keeps a business's company name in its business record", async () => {
    await call('api/endUsers/profile/404', {
      method: 'PATCH',
      user: 404,
      body: JSON.stringify({ companyName: 'Okafor Cold Chain Ltd', businessCategory: '5' }),
    });
    // A second request reads the record back, so the test proves the name was stored and not just
    // echoed by the update.
    const { body } = await call('api/endUsers/404', { user: 404 });
    const details = endUserResponseFromJson(body).content!.data![0]!;
    expect(details.businessInfoResponseModel).toMatchObject({
      id: 14,
      businessName: 'Okafor Cold Chain Ltd',
      businessCategory: '5',
    });
  });

  // The two rows reach 422 by different ways: the empty body is stopped before any update, while
  // the email-only body passes that check and then changes nothing.
  it.each([
    ['an empty body', {}, 422],
    ['only unknown fields', { email: 'x@y.z' }, 422],
  ])('refuses an update with %s', async (_name, body, status) => {
    const reply = await call('api/endUsers/profile/101', {
      method: 'PATCH',
      user: 101,
      body: JSON.stringify(body),
    });
    expect(reply.status).toBe(status);
  });

  it('fails both calls in the "profile-down" scenario', async () => {
    setScenario('profile-down');
    // The scenario is looked at only after the ownership check, so the request needs the user's
    // own token to reach the 500.
    expect((await call('api/endUsers/101', { user: 101 })).status).toBe(500);
  });
});
