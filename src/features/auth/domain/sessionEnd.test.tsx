import { waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, PERSONAL_EMAIL } from '@dev/seed';
import { UserSessionProvider } from '@/models/session';
import { locator } from '@/platform/locator';
import { server } from '@/test/server';
import { HomeTabController } from '@/features/dashboard';
import { readLoginEmail } from '@/core/storage';
import { openDialog, type ShownDevice, testDevice } from '@/test/device';
import { AuthService } from './AuthService';

let device: ShownDevice;
const logoutUrl = 'http://localhost:3000/api/login/101/device-1';

beforeEach(async () => {
  server.events.removeAllListeners();
  device = await (await testDevice({ signedIn: false, rows: ['auth'] })).show(null);
  const session = locator().get(UserSessionProvider);
  session.fields.email.text = PERSONAL_EMAIL;
  session.fields.password.text = DEMO_PASSWORD;
  expect(await locator().get(AuthService).loginWithPassword()).toBe(true);
  await device.prefs.writeStoredValue('fingerprint', true);
  await device.prefs.writeStoredValue('is_account_active', true);
});

describe('logout', () => {
  it('drops only the token and returns to the login page on the dashboard tab', async () => {
    const tabs = locator().get(HomeTabController);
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

describe('account switch', () => {
  it.each([
    [200, undefined],
    [401, { message: 'Unauthenticated.' }],
  ])('wipes the device when the server logout answers %s', async (status, body) => {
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
    locator().get(UserSessionProvider).setUser(undefined);
    await device.prefs.clearPreferences();

    expect(await locator().get(AuthService).switchAccount()).toBe(true);
    expect(called).toBe(false);
    expect(device.secure.values.has('token')).toBe(false);
    expect(device.secure.values.has('login')).toBe(false);
  });
});
