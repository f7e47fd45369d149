/*
 * Tests warmSignInRoad with fake loads and an idle callback that the test fires by hand. Each test
 * takes fresh loads from loadsFor, calls warmSignInRoad, then runIdle, and looks at which loads
 * were called.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RouteRow } from '@/platform/navigation';
import { warmSignInRoad } from './warmSignInRoad';

function loadsFor() {
  const preloaded: string[] = [];
  const row = (path: string): RouteRow => ({
    path,
    page: () => null,
    preload: async () => {
      preloaded.push(path);
    },
  });
  // Keeps the scheduled callback instead of running it, so a test can check the state before idle.
  // If nothing was scheduled, runIdle does nothing.
  let idle: (() => void) | undefined;
  const loads = {
    laterRoutes: vi.fn(async () => [row('/loader'), row('/home'), row('/allTransactionHistory')]),
    httpClients: vi.fn(async () => undefined),
    overlayLayers: vi.fn(async () => undefined),
    whenIdle: (callback: () => void) => {
      idle = callback;
    },
  };
  return { loads, preloaded, runIdle: () => idle?.() };
}

describe('warming the sign-in road', () => {
  it.each(['/', '/login'])(
    'from %s loads the HTTP clients, the dialog layers and the loader and home pages once idle',
    async (path) => {
      const { loads, preloaded, runIdle } = loadsFor();
      warmSignInRoad(path, loads);
      expect(loads.httpClients).not.toHaveBeenCalled();
      runIdle();
      // The rows arrive through a promise, hence the wait. /allTransactionHistory is among them
      // but is not a sign-in page, so its preload must not run.
      await vi.waitFor(() => expect(preloaded).toEqual(['/loader', '/home']));
      expect(loads.httpClients).toHaveBeenCalledTimes(1);
      expect(loads.overlayLayers).toHaveBeenCalledTimes(1);
    },
  );

  it('leaves any other first page to load what it needs', () => {
    const { loads, runIdle } = loadsFor();
    warmSignInRoad('/home', loads);
    runIdle();
    expect(loads.httpClients).not.toHaveBeenCalled();
    expect(loads.overlayLayers).not.toHaveBeenCalled();
    expect(loads.laterRoutes).not.toHaveBeenCalled();
  });

  it('swallows a failed load: the page that needs the code asks again', async () => {
    const { loads, runIdle } = loadsFor();
    // The loads are all started before any result is awaited, so laterRoutes is still called. A
    // rejection left uncaught would be reported by Vitest as an error.
    loads.httpClients.mockRejectedValueOnce(new Error('offline'));
    warmSignInRoad('/login', loads);
    runIdle();
    await vi.waitFor(() => expect(loads.laterRoutes).toHaveBeenCalled());
  });
});
