// Port to the network connection's state and its changes, with an in-memory twin for tests.
import { CapacitorConnectivityMonitor } from './CapacitorConnectivityMonitor';
import type { ConnectivityMonitor } from './ConnectivityMonitor';
import { MemoryConnectivityMonitor } from './MemoryConnectivityMonitor';

export { kindsOf, preloadConnectivityPlugin } from './CapacitorConnectivityMonitor';
export type { ConnectionKind, ConnectivityMonitor } from './ConnectivityMonitor';
export { MemoryConnectivityMonitor } from './MemoryConnectivityMonitor';

/** The platform connectivity service (settable, always online, under unit tests). */
export function createConnectivityMonitor(): ConnectivityMonitor {
  return import.meta.env.MODE === 'test'
    ? new MemoryConnectivityMonitor()
    : new CapacitorConnectivityMonitor();
}
