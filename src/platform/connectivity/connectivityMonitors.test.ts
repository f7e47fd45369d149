/*
 * Checks that browser network state is turned into connection kinds, and that the lazy wrapper
 * defers loading its monitor. The browser cases fake `navigator` first and then either ask the
 * monitor or dispatch window events. The lazy case puts an in-memory monitor behind a counting
 * loader, so the test can change the state by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserConnectivityMonitor } from './BrowserConnectivityMonitor';
import type { ConnectionKind, ConnectivityMonitor } from './ConnectivityMonitor';
import { LazyConnectivityMonitor } from './LazyConnectivityMonitor';
import { MemoryConnectivityMonitor } from './MemoryConnectivityMonitor';

function browserConnection(online: boolean, type?: string) {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  Object.defineProperty(navigator, 'connection', { value: type ? { type } : undefined, configurable: true });
}

// `restoreAllMocks` undoes the `onLine` spy but not a property set through `defineProperty`, so
// `connection` is cleared by hand; otherwise its type would leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  Object.defineProperty(navigator, 'connection', { value: undefined, configurable: true });
});

describe('BrowserConnectivityMonitor', () => {
  it.each([
    [true, 'wifi', ['wifi']],
    [true, 'ethernet', ['wifi']],
    [true, 'cellular', ['mobile']],
    [true, undefined, ['other']],
    [false, 'wifi', ['none']],
  ] as const)('online %s over %s reads as %j', async (online, type, kinds) => {
    browserConnection(online, type);
    expect(await new BrowserConnectivityMonitor().checkConnectivity()).toEqual(kinds);
  });

  it('tells its listener of every "offline" and "online" event until stopped', () => {
    const heard: ConnectionKind[][] = [];
    const stop = new BrowserConnectivityMonitor().onChange((kinds) => heard.push(kinds));
    // The state must change before the event is dispatched, because a plain `Event` carries no
    // connection kind.
    browserConnection(false);
    window.dispatchEvent(new Event('offline'));
    browserConnection(true, 'wifi');
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('offline'));
    expect(heard).toEqual([['none'], ['wifi']]);
  });
});

describe('LazyConnectivityMonitor', () => {
  it('fetches its monitor once, on first use, and a listener stopped before it arrived never hears', async () => {
    const inner = new MemoryConnectivityMonitor(['mobile']);
    const load = vi.fn(async (): Promise<ConnectivityMonitor> => inner);
    const lazy = new LazyConnectivityMonitor(load);
    expect(load).not.toHaveBeenCalled();
    const early: ConnectionKind[][] = [];
    const late: ConnectionKind[][] = [];
    // The trailing call stops this listener immediately, before the loader's promise can resolve.
    lazy.onChange((kinds) => early.push(kinds))();
    lazy.onChange((kinds) => late.push(kinds));
    expect(await lazy.checkConnectivity()).toEqual(['mobile']);
    inner.set(['none']);
    expect(early).toEqual([]);
    expect(late).toEqual([['none']]);
    expect(load).toHaveBeenCalledOnce();
  });
});
