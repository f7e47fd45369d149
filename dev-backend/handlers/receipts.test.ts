/*
 * Requests single transactions and statement downloads, and checks mainly the status of each
 * answer. Requests go through get, which hands back the raw reply because a statement is a PDF and
 * not JSON. Statement keys are built here in the form the handler decodes.
 */
import { describe, expect, it } from 'vitest';
import { issueToken } from '../http';

const base = 'http://localhost:3000/';

async function get(path: string, user?: number) {
  const headers: Record<string, string> =
    user === undefined ? {} : { Authorization: `Bearer ${issueToken(user)}` };
  // A full address in path wins over base, so the statement cases can name another host.
  return fetch(new URL(path, base), { headers });
}

describe('transaction by id', () => {
  it('answers one of the user’s own transactions as a one-item list', async () => {
    const reply = await get('api/transaction/ZUV00005001', 101);
    expect(reply.status).toBe(200);
    const body = await reply.json();
    expect(body.content.data).toHaveLength(1);
    expect(body.content.data[0]).toMatchObject({ transId: 'ZUV00005001', transType: 1 });
  });

  // Another user's transaction gives 404, not 403, because the lookup searches only the caller's
  // own.
  it.each<[string, string, number | undefined, number]>([
    ['another user’s transaction', 'api/transaction/ZUV00005001', 202, 404],
    ['an unknown id', 'api/transaction/nope', 101, 404],
    ['no token', 'api/transaction/ZUV00005001', undefined, 401],
  ])('refuses %s', async (_name, path, user, status) => {
    expect((await get(path, user)).status).toBe(status);
  });
});

describe('statement download', () => {
  // Base64 can contain "/", which would split the path segment, hence the URI encoding.
  const key = (text: string) => encodeURIComponent(btoa(text));

  it.each<[string, string, number, number]>([
    ['the user’s own wallet in range', key('101|12/1/2026|12/31/2026|USD'), 101, 200],
    ['another user’s statement', key('101|12/1/2026|12/31/2026|USD'), 202, 403],
    ['a key that is not Base64', 'not*base64', 101, 400],
    ['a currency without a wallet', key('101|12/1/2026|12/31/2026|EUR'), 101, 400],
    ['an end before the start', key('101|12/31/2026|12/1/2026|USD'), 101, 400],
    ['no token', key('101|12/1/2026|12/31/2026|USD'), 0, 401],
  ])('answers %s', async (_name, segment, user, status) => {
    // User 0 in the table means no token.
    const reply = await get(`https://partner.zuvo.app/statement/${segment}`, user === 0 ? undefined : user);
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.headers.get('Content-Type')).toBe('application/pdf');
  });
});
