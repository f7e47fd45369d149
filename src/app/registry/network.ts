import type { DependencyRow } from '@/platform/locator';
import {
  ApiClient,
  ApiHttpClient,
  ConfirmationLedger,
  ConnectivityChecker,
  CreateAuthorizedHttpClient,
  transportOf,
} from '@/core/network';
import { PreferencesStore, TokenStore } from '@/core/storage';
import { locator } from '@/platform/locator';

/** The back end's clients: no first screen calls the back end before the rest of the app loads. */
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
];
