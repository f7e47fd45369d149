/*
 * Checks which address the support page hands to the router, and that an absent or empty login
 * e-mail opens nothing. Each case puts an e-mail into in-memory preferences, calls the function
 * and compares the arguments a spy on the router's push gathered in `pushed`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesInstance, setSharedPreferences } from '@/core/storage';
import { appRouter } from '@/platform/navigation';
import { MemoryPreferences } from '@/platform/preferences';
import { recordToasts } from '@/platform/toast';
import { openSupportPage } from './openSupportPage';

let pushed: unknown[][];

/**
 * Undefined skips the write, so the login key stays unset; an empty text is written, which covers
 * the other way of having no e-mail.
 */
async function remember(login: string | undefined) {
  const preferences = await PreferencesInstance.load(new MemoryPreferences());
  if (login !== undefined) await preferences.set('login', 'string', login);
  setSharedPreferences(preferences);
}

beforeEach(() => {
  const router = appRouter();
  router.setRoutes([{ path: '/', page: () => null }]);
  pushed = [];
  // openSupportPage does not wait for the push, but it calls it synchronously, so `pushed` is
  // complete as soon as it returns.
  vi.spyOn(router, 'push').mockImplementation(async (...args: unknown[]) => {
    pushed.push(args);
    return undefined;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  setSharedPreferences(undefined);
});

describe('openSupportPage', () => {
  it.each([
    ['ada@zuvo.demo', 'https://partner.zuvo.app/mobile-support/ada%40zuvo.demo'],
    ['a/b?c#d@x.io', 'https://partner.zuvo.app/mobile-support/a%2Fb%3Fc%23d%40x.io'],
  ])('opens the support page of %s as one path segment', async (email, url) => {
    await remember(email);
    openSupportPage();
    expect(pushed).toEqual([['/web_view_page', { url, needsCameraPermission: true }]]);
  });

  it.each([undefined, ''])(
    'opens nothing and shows nothing without a remembered e-mail (%j)',
    async (email) => {
      const toasts = recordToasts();
      await remember(email);
      openSupportPage();
      expect(pushed).toEqual([]);
      expect(toasts.texts()).toEqual([]);
      toasts.restore();
    },
  );
});
