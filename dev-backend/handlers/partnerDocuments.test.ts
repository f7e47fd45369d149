/*
 * Drives the partner document upload over HTTP and checks both of its effects: what the user's KYC
 * record then shows and which push goes out. The record is read before and after the upload, and
 * the push is caught by a mock hung on globalThis. The demo store and that mock are shared, so
 * both are put back before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { issueToken } from '../http';
import { resetDemoStore } from '../store';

const base = 'http://localhost:3000/';

async function call(path: string, body: unknown, user?: number) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  // The upload call passes no user and so sends no token. It is the earlier KYC read, made with a
  // token, that leaves the user signed in.
  if (user !== undefined) headers.Authorization = `Bearer ${issueToken(user)}`;
  const reply = await fetch(`${base}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: reply.status, body: (await reply.json()) as Record<string, any> };
}

const pushes = vi.fn(async (_message: unknown) => {});
beforeEach(() => {
  resetDemoStore();
  pushes.mockClear();
  (globalThis as { __zuvoPush?: unknown }).__zuvoPush = { deliver: pushes };
});
afterEach(() => delete (globalThis as { __zuvoPush?: unknown }).__zuvoPush);

/**
 * The event travels as a JSON string inside data.payload, so it is parsed before comparing.
 */
const pushed = () => pushes.mock.calls.map(([message]) => JSON.parse((message as any).data.payload));

describe('the stand-in partner document upload', () => {
  it.each([
    ['a person', 707, 'KYC', [2, 1]],
    ['a business', 404, 'KYB', [4, 2, 1]],
  ])(
    'records the documents of %s (user %i) as in review and sends the %s push',
    async (_name, userId, event, ids) => {
      const kyc = (await call('api/get-user-kyc', { userId }, userId)).body.content.data;
      expect(kyc.kycList).toEqual([]);
      const reply = await call('api/__demo/partner-documents', { userId, files: ['id.jpg'] });
      expect(reply.status).toBe(200);
      const after = (await call('api/get-user-kyc', { userId }, userId)).body.content.data;
      expect(after.kycStatus).toBe(false);
      // Order matters here: a business has its certificate (4) ahead of the ID (2) and the address
      // (1).
      expect(after.kycList.map((entry: { id: number }) => entry.id)).toEqual(ids);
      expect(
        after.kycList.every(
          (entry: { upload: boolean; verifyStatus: boolean }) => entry.upload && !entry.verifyStatus,
        ),
      ).toBe(true);
      // The handler does not await the push, so it may arrive after the reply.
      await vi.waitFor(() => expect(pushed()).toEqual([{ event, status: false }]));
    },
  );

  it('acts only for a user who is signed in', async () => {
    const reply = await call('api/__demo/partner-documents', { userId: 808 });
    expect(reply.status).toBe(403);
    expect(pushes).not.toHaveBeenCalled();
  });
});
