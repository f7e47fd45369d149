import { describe, expect, it } from 'vitest';
import { issueToken } from '../http';

const base = 'http://localhost:3000/';

async function get(path: string, user?: number) {
  const headers: Record<string, string> =
    user === undefined ? {} : { Authorization: `Bearer ${issueToken(user)}` };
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

  it.each<[string, string, number | undefined, number]>([
    ['another user’s transaction', 'api/transaction/ZUV00005001', 202, 404],
    ['an unknown id', 'api/transaction/nope', 101, 404],
    ['no token', 'api/transaction/ZUV00005001', undefined, 401],
  ])('refuses %s', async (_name, path, user, status) => {
    expect((await get(path, user)).status).toBe(status);
  });
});
