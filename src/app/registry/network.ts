import type { DependencyRow } from '@/platform/locator';
import {
  ApiClient,
  ApiHttpClient,
  ConnectivityChecker,
  ConnectivityCheckerImpl,
  ConnectivityMonitorKey,
  CreateAuthorizedHttpClient,
  createAuthorizedHttpClient,
} from '@/core/network';
import { createConnectivityMonitor } from '@/platform/connectivity';
import { locator } from '@/platform/locator';

/** The back end's clients and the connectivity gate: no first screen calls the back end before the rest loads. */
export const rows: DependencyRow[] = [
  { n: 6, key: ApiClient, kind: 'lazy', create: () => new ApiHttpClient(locator().get(ConnectivityChecker)) },
  { n: 22, key: CreateAuthorizedHttpClient, kind: 'factory', create: () => createAuthorizedHttpClient() },
  { n: 27, key: ConnectivityMonitorKey, kind: 'lazy', create: () => createConnectivityMonitor() },
  {
    n: 28,
    key: ConnectivityChecker,
    kind: 'lazy',
    create: () => new ConnectivityCheckerImpl(locator().get(ConnectivityMonitorKey)),
  },
];
