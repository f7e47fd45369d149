/*
 * Checks that state which looks global really belongs to the current registry. The accessor
 * functions are compared with the registry's own rows, and then session and preference state is
 * written under one registry and sought under the next. Each freshRegistry call marks the border
 * between the two.
 */
import { describe, expect, it } from 'vitest';
import { RouteObserver, routeObserver } from '@/core/analytics';
import { openSharedPreferences, readLoginUserId, saveLoginUserId } from '@/core/storage';
import { AddressFormNotifier, addressFormNotifier, User } from '@/models';
import {
  beginPendingSignIn,
  currentUser,
  onSessionResumed,
  pendingSignIn,
  SessionState,
  UserSessionProvider,
} from '@/models/session';
import { appLifecycleState, AppLifecycleStateKey } from '@/platform/lifecycle';
import { type Key, locator } from '@/platform/locator';
import {
  AppRouter,
  appRouter,
  ControllerRegistry,
  controllers,
  NavigatorKey,
  navigatorKey,
} from '@/platform/navigation';
import { freshRegistry } from '@/test/registry';

describe('the process-wide objects', () => {
  it.each<[string, Key<unknown>, () => unknown]>([
    ['the app router', AppRouter, appRouter],
    ['the root navigator key', NavigatorKey, navigatorKey],
    ['the route observer', RouteObserver, routeObserver],
    ['the route controllers', ControllerRegistry, controllers],
    ['the address form', AddressFormNotifier, addressFormNotifier],
    ['the lifecycle state', AppLifecycleStateKey, appLifecycleState],
  ])('%s is the registry row, and a new registry has a new one', (_name, key, reach) => {
    // The registry must be replaced before the accessor is called, so that both look at the same
    // new instance.
    const registry = freshRegistry();
    const first = reach();
    expect(first).toBe(registry.get(key));
    expect(reach()).toBe(first);
    freshRegistry();
    // An accessor that cached its first object at module level would pass the checks above and
    // fail here.
    expect(reach()).not.toBe(first);
  });

  it('leaves nothing of the session and the preferences of one registry to the next', async () => {
    freshRegistry();
    await openSharedPreferences();
    await saveLoginUserId(101);
    beginPendingSignIn({ userId: 101, token: 'held', authenticators: [] });
    new UserSessionProvider().setUser(Object.assign(new User(), { userId: 101 }));
    let resumed = 0;
    onSessionResumed(() => (resumed += 1));
    expect([readLoginUserId(), pendingSignIn()?.userId, currentUser()?.userId]).toEqual([101, 101, 101]);

    freshRegistry();
    expect([readLoginUserId(), pendingSignIn(), currentUser()]).toEqual([undefined, undefined, undefined]);
    // The undefined id above could merely mean that nothing was loaded yet. Opening the
    // preferences again shows that the saved 101 didn't reach the new registry's storage either.
    await openSharedPreferences();
    expect(readLoginUserId()).toBeUndefined();
    // The callback was added to the earlier registry's session state, so the new one starts with
    // no listeners.
    expect(locator().get(SessionState).resumedListeners.size).toBe(0);
    expect(resumed).toBe(0);
  });
});
