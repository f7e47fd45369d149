import { config } from '@/config';
import { configurePush } from '@/models/push';
import { setSessionExpiredHandler } from '@/core/network';
import {
  configureSession,
  handleSessionExpired,
  type SessionNavigator,
  setSessionUserStore,
  tokenExpiryWatcher,
} from '@/models/session';
import {
  getLocalDatabase,
  readLoginEmail,
  readLoginUserId,
  sharedPreferences,
  TokenStore,
} from '@/core/storage';
import { userFromJson, userToJson } from '@/models';
import { listenAppLifecycle } from '@/platform/lifecycle';
import { locator } from '@/platform/locator';
import { type AppRouter, appRouter, navigatorKey } from '@/platform/navigation';
import { openInSystemBrowser } from '@/platform/push';
import { showToast } from '@/ui/helpers/messages';
import { isSignedInRoute } from './routes/routerRedirect';

const hostOf = (url: string) => {
  try {
    return new URL(url).hostname;
  } catch {
    return '';
  }
};

/** What the session sees of `router`; a signed-in page is one of the routes that need a signed-in user. */
export function sessionNavigator(router: AppRouter): SessionNavigator {
  return {
    get location() {
      return router.location;
    },
    go: (location) => void router.go(location),
    push: (location) => router.push(location),
    showsSignedInPage: () =>
      router.entries.some((entry) => entry.row !== undefined && isSignedInRoute(entry.row.path)),
  };
}

/**
 * Connects the session and push handling to the navigator, the toasts, the token store, the local database
 * and the preferences. Runs once the registry is filled.
 */
export function wireSession(): void {
  configureSession({
    navigator: () => sessionNavigator(appRouter()),
    showToast: (message) => showToast(message),
    clearAccessToken: () => locator().get(TokenStore).clearAccessToken(),
    readLoginEmail: () => readLoginEmail(),
  });
  setSessionUserStore({
    read: () => getLocalDatabase().readStoredUser(userFromJson),
    write: (user) =>
      void getLocalDatabase().putStoreValue('user', user ? JSON.stringify(userToJson(user)) : null),
    save: (user) => void getLocalDatabase().saveUserJson(userToJson(user)),
  });
  setSessionExpiredHandler((args, message) => handleSessionExpired(args, message));
  configurePush({
    navigator: () => {
      const router = appRouter();
      return {
        push: (location, args) => router.push(location, args),
        // The root navigator is placed and shows a page.
        hasContext: () => navigatorKey().current !== undefined && router.entries.length > 0,
      };
    },
    readLoginUserId: () => readLoginUserId(),
    preferences: () => ({
      reload: async () => {
        await sharedPreferences()?.reload();
      },
      readNumber: (key) => sharedPreferences()?.get(key, 'int') as number | undefined,
      writeNumber: async (key, value) => {
        await sharedPreferences()?.set(key, 'int', value);
      },
    }),
    openExternal: openInSystemBrowser,
    inAppHosts: () => [hostOf(config.webBaseUrl), hostOf(config.partnerWebBaseUrl)].filter(Boolean),
  });
  // A suspended device may have held the expiry worker's timer back: check again on every return.
  listenAppLifecycle(() => tokenExpiryWatcher().recheck());
}
