import type { DependencyRow } from '@/platform/locator';
import {
  ApiClient,
  ApiHttpClient,
  ConfirmationLedger,
  ConnectivityChecker,
  ConnectivityCheckerImpl,
  ConnectivityMonitorKey,
  CreateAuthorizedHttpClient,
  transportOf,
} from '@/core/network';
import { PreferencesStore, TokenStore } from '@/core/storage';
import { createConnectivityMonitor } from '@/platform/connectivity';
import { locator } from '@/platform/locator';

/** The back end's clients and the connectivity gate: no first screen calls the back end before the rest loads. */
export const rows: DependencyRow[] = [
  {
    n: 6,
    key: ApiClient,
    kind: 'lazy',
    create: () =>
      new ApiHttpClient(
        locator().get(ConnectivityChecker),
        locator().get(TokenStore),
        new ConfirmationLedger(locator().get(PreferencesStore)),
      ),
  },
  {
    n: 22,
    key: CreateAuthorizedHttpClient,
    kind: 'factory',
    create: () => transportOf(locator().get(ApiClient)).createAuthorizedHttpClient(),
  },
  { n: 27, key: ConnectivityMonitorKey, kind: 'lazy', create: () => createConnectivityMonitor() },
  {
    n: 28,
    key: ConnectivityChecker,
    kind: 'lazy',
    create: () => new ConnectivityCheckerImpl(locator().get(ConnectivityMonitorKey)),
  },
];
