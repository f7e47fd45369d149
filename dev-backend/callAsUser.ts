import { issueToken } from './http';

/** A JSON call to the stand-in as a signed-in user (tests only). */
export async function callAsUser(method: string, path: string, body?: unknown, userId = 101) {
  const reply = await fetch(`http://localhost:3000/${path}`, {
    method,
    headers: { Authorization: `Bearer ${issueToken(userId)}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // biome-ignore lint/suspicious/noExplicitAny: replies are read field by field in the tests
  return { status: reply.status, body: (await reply.json()) as Record<string, any> };
}
