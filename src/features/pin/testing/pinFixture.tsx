import { issueToken } from '@dev/http';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { server } from '@/test/server';
import { type RegistryModule, registerDependencies } from '@/app/registerDependencies';
import * as coreRows from '@/app/registry/core';
import * as networkRows from '@/app/registry/network';
import * as databaseRows from '@/app/registry/database';
import * as firstScreenRows from '@/app/registry/firstScreens';
import { loadPreferences } from '@/app/registry/core';
import * as pinRows from '@/app/registry/pin';
import * as sessionRows from '@/app/registry/session';
import { UserSessionProvider } from '@/models/session';
import { PreferencesStore, TokenStore } from '@/core/storage';
import { User } from '@/models';
import { ServiceLocator } from '@/platform/locator';
import { AppRouter, MemoryBackButton, NavigatorView, resetAppRouterForTests } from '@/platform/navigation';
import { recordToasts } from '@/platform/toast';

export interface SentRequest {
  method: string;
  path: string;
  body: unknown;
}

/** Every request the stand-in back end receives, in order (path without the base). */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  server.events.on('request:start', async ({ request }) => {
    const text = await request.clone().text();
    sent.push({
      method: request.method,
      path: new URL(request.url).pathname.replace(/^\//, ''),
      body: text === '' ? undefined : JSON.parse(text),
    });
  });
  return sent;
}

/**
 * A signed-in device for the PIN pages: the real registry rows over in-memory stores, signed in as `userId`
 * against the stand-in back end with `prefs` stored, a session user, recorded toasts and a router shown by a
 * navigator view whose first page is `home`. `modules` adds the registry rows of other features.
 */
export async function signedInForPin(
  prefs: Record<string, number | boolean> = {},
  {
    userId = 101,
    home = <p>Opener</p>,
    routes = [] as { path: string; page: () => ReactNode }[],
    modules = {} as Record<string, RegistryModule>,
  } = {},
) {
  ServiceLocator.resetForTests();
  await registerDependencies({
    core: coreRows,
    network: networkRows,
    database: databaseRows,
    firstScreens: firstScreenRows,
    session: sessionRows,
    pin: pinRows,
    ...modules,
  });
  await loadPreferences();
  const registry = ServiceLocator.instance();
  const store = registry.get(PreferencesStore);
  for (const [key, value] of Object.entries({ user_id: userId, ...prefs })) {
    await store.writeStoredValue(key, value);
  }
  await registry.get(TokenStore).saveAccessToken(issueToken(userId));
  const user = new User();
  user.userId = userId;
  user.transactionPin = prefs.transaction_pin === true;
  user.securityQuestion = false;
  registry.get(UserSessionProvider).user = user;
  const toasts = recordToasts();
  const router = new AppRouter();
  const { routes: pinRoutes } = await import('@/app/routes/pin.routes');
  // The pages load lazily; have their module at hand so a test waits for nothing but the page itself.
  await import('../pinRoutePages');
  router.setRoutes([{ path: '/', page: () => home }, ...pinRoutes, ...routes]);
  resetAppRouterForTests(router);
  const view = render(<NavigatorView router={router} backButton={new MemoryBackButton()} />);
  await act(async () => {
    await router.go('/');
  });
  const requests = recordRequests();
  return { registry, store, user, toasts, router, view, requests };
}
