/*
 * Signs a user in against the demo server, ends the session in different ways and checks what
 * stays on the device. A logout keeps the login data, a forced end also empties the response
 * cache, a timeout keeps the cached replies, and an account switch wipes the device unless the
 * server refuses. The checks read preferences, secure entries, the cache database and the route
 * directly.
 */
import { waitFor } from '@testing-library/react';
import { openDB } from 'idb';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, PERSONAL_EMAIL } from '@dev/seed';
import { ApiRequest, callRemote, NetworkRequestType } from '@/core/network';
import { handleSessionExpired, SESSION_TIMED_OUT_PAGE, UserSessionProvider } from '@/models/session';
import { locator } from '@/platform/locator';
import { server } from '@/test/server';
import { HomeTabController } from '@/features/dashboard';
import { readLoginEmail } from '@/core/storage';
import { openDialog, type ShownDevice, testDevice } from '@/test/device';
import { AuthService } from './AuthService';

let device: ShownDevice;
/**
 * Must match the user id and device id the service puts in its path, or the overrides below would
 * not catch the call.
 */
const logoutUrl = 'http://localhost:3000/api/login/101/device-1';

beforeEach(async () => {
  server.events.removeAllListeners();
  device = await (await testDevice({ signedIn: false, rows: ['auth'] })).show(null);
  const session = locator().get(UserSessionProvider);
  session.fields.email.text = PERSONAL_EMAIL;
  session.fields.password.text = DEMO_PASSWORD;
  expect(await locator().get(AuthService).loginWithPassword()).toBe(true);
  // Set by hand so that the tests can tell a logout, which keeps the fingerprint setting, from a
  // switch, which removes it.
  await device.prefs.writeStoredValue('fingerprint', true);
  await device.prefs.writeStoredValue('is_account_active', true);
});

describe('logout', () => {
  it('drops only the token and returns to the login page on the dashboard tab', async () => {
    const tabs = locator().get(HomeTabController);
    // Moves off the first tab, so that index 0 afterwards proves a reset.
    tabs.setIndex(3);
    expect(await tabs.logOutUser()).toBe(true);

    expect(await device.tokens.readAccessToken()).toBeUndefined();
    expect(device.watcher.running).toBe(false);
    expect(device.router.location).toBe('/login');
    expect(tabs.selectedIndex).toBe(0);
    expect(readLoginEmail()).toBe(PERSONAL_EMAIL);
    expect(device.prefs.readStoredValue('fingerprint', 'bool')).toBe(true);
    expect(JSON.parse(device.secure.values.get('login')!).email).toBe(PERSONAL_EMAIL);
  });
});

/** The replies the response cache keeps on disk, where the next person at the device could read them. */
async function repliesOnDisk(): Promise<number> {
  // If the database does not exist yet, the upgrade creates the store and the count is 0 instead
  // of an error. Name, version and store have to agree with the cache's own.
  const db = await openDB('zuvo-http-cache', 1, {
    upgrade: (created) => void created.createObjectStore('replies'),
  });
  try {
    return await db.count('replies');
  } finally {
    // A connection left open could block a later deletion or upgrade of the database.
    db.close();
  }
}

describe("the signed-out user's replies", () => {
  const notifications = new ApiRequest({
    method: NetworkRequestType.GET,
    path: 'api/notification/101',
    query: { pageNum: 1, pageSize: 10 },
  });
  const readNotifications = () =>
    callRemote({ client: device.client }, notifications, (body) => body, { cached: true });

  it.each([
    ['the settings logout', () => locator().get(HomeTabController).logOutUser()],
    ['a forced end of the session', () => handleSessionExpired({ userId: 101 }, undefined, true)],
  ] as const)('%s leaves no reply in the response cache', async (_road, logOut) => {
    // Counts only reads that reach the server: one before the logout and one after make 2, while a
    // reply still held in memory would leave it at 1.
    let reads = 0;
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname === '/api/notification/101') reads += 1;
    });
    expect((await readNotifications()).isOk()).toBe(true);
    // Proves that a reply was stored, without which the 0 after the logout would mean nothing.
    expect(await repliesOnDisk()).toBeGreaterThan(0);

    await logOut();

    await waitFor(() => expect(device.router.location).toBe('/login'));
    expect(await repliesOnDisk()).toBe(0);
    // Not answered from memory either: the next read asks the server.
    await readNotifications();
    expect(reads).toBe(2);
  });

  it("a timed-out session keeps them for the same user's resume", async () => {
    await readNotifications();
    const kept = await repliesOnDisk();
    expect(kept).toBeGreaterThan(0);

    // With a message and no third argument the user lands on the timed-out page; the forced call
    // above passes true and ends at the login.
    void handleSessionExpired({ userId: 101 }, 'Session expired');

    await waitFor(() => expect(device.router.location).toBe(SESSION_TIMED_OUT_PAGE));
    expect(await repliesOnDisk()).toBe(kept);
  });
});

describe('account switch', () => {
  // A 401 leads to the same wipe as a 200, unlike the 500 in the next test, which stops the
  // switch.
  it.each([
    [200, undefined],
    [401, { message: 'Unauthenticated.' }],
  ])('wipes the device when the server logout answers %s', async (status, body) => {
    // The 200 row has no body and leaves the demo server's own handler to answer.
    if (body) server.use(http.patch(logoutUrl, () => HttpResponse.json(body, { status })));

    expect(await locator().get(AuthService).switchAccount()).toBe(true);

    // The emptied database keeps a key of its own; no other secure entry remains.
    expect([...device.secure.values.keys()].filter((key) => key !== 'encodedKey')).toEqual([]);
    for (const key of ['login', 'login-userId', 'fingerprint', 'is_account_active', 'email']) {
      expect(device.prefs.readStoredValue(key, key === 'login-userId' ? 'int' : 'string')).toBeUndefined();
    }
    expect(device.prefs.readStoredValue('fingerprint', 'bool')).toBeUndefined();
    expect(device.database.readStoredUserMap()).toBeUndefined();
    expect(device.watcher.running).toBe(false);
    await waitFor(() => expect(device.router.location).toBe('/login'));
  });

  it('keeps everything when the server refuses, and says why', async () => {
    server.use(http.patch(logoutUrl, () => HttpResponse.json({ message: 'Try later' }, { status: 500 })));

    // A refusal returns while its dialog is still open, so awaiting it first does not hang.
    expect(await locator().get(AuthService).switchAccount()).toBe(false);

    const { within } = await openDialog();
    expect(within.getByText('Try later')).toBeInTheDocument();
    expect(await device.tokens.readAccessToken()).toBeDefined();
    expect(readLoginEmail()).toBe(PERSONAL_EMAIL);
    expect(device.secure.values.has('login')).toBe(true);
  });

  it('wipes locally without a server call when no user is known on the device', async () => {
    let called = false;
    server.events.on('request:start', ({ request }) => {
      if (request.method === 'PATCH') called = true;
    });
    // The user is taken out of the session and the preferences are cleared, which leaves
    // switchAccount no id to log out on the server.
    locator().get(UserSessionProvider).setUser(undefined);
    await device.prefs.clearPreferences();

    expect(await locator().get(AuthService).switchAccount()).toBe(true);
    expect(called).toBe(false);
    // Secure entries are what counts here, since the test itself has already emptied the
    // preferences.
    expect(device.secure.values.has('token')).toBe(false);
    expect(device.secure.values.has('login')).toBe(false);
  });
});
