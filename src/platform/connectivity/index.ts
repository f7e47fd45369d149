// Port to the network connection's state and its changes, with an in-memory twin for tests.
import { Capacitor } from '@capacitor/core';
import { BrowserConnectivityMonitor } from './BrowserConnectivityMonitor';
import type { ConnectivityMonitor } from './ConnectivityMonitor';
import { LazyConnectivityMonitor } from './LazyConnectivityMonitor';
import { MemoryConnectivityMonitor } from './MemoryConnectivityMonitor';

export type { ConnectionKind, ConnectivityMonitor } from './ConnectivityMonitor';
export { MemoryConnectivityMonitor } from './MemoryConnectivityMonitor';

/**
 * The platform connectivity service: the phone's (its plugin fetched on first use), the browser's, or, under
 * unit tests, one set by hand (always online).
 */
export function createConnectivityMonitor(): ConnectivityMonitor {
  if (import.meta.env.MODE === 'test') return new MemoryConnectivityMonitor();
  if (!Capacitor.isNativePlatform()) return new BrowserConnectivityMonitor();
  return new LazyConnectivityMonitor(() =>
    import('./CapacitorConnectivityMonitor').then((module) => new module.CapacitorConnectivityMonitor()),
  );
}
