import {
  ConnectivityChecker,
  ConnectivityCheckerImpl,
  ConnectivityMonitorKey,
} from '@/core/network/ConnectivityChecker';
import { createConnectivityMonitor } from '@/platform/connectivity';
import { type DependencyRow, locator } from '@/platform/locator';

/** The connectivity gate and the platform service under it: start-up starts the gate before the first screen. */
export const rows: DependencyRow[] = [
  { n: 27, key: ConnectivityMonitorKey, kind: 'lazy', create: () => createConnectivityMonitor() },
  {
    n: 28,
    key: ConnectivityChecker,
    kind: 'lazy',
    create: () => new ConnectivityCheckerImpl(locator().get(ConnectivityMonitorKey)),
  },
];
