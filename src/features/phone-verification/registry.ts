/*
 * Supplies the dependency row that builds the phone verification data source; its ApiClient is
 * looked up when create runs, not when this module loads.
 */
import { ApiClient } from '@/core/network';
import { type DependencyRow, locator } from '@/platform/locator';
import {
  PhoneVerificationRemoteDataSourceImpl,
  PhoneVerificationRemoteDataSourceKey,
} from './data/PhoneVerificationRemoteDataSource';

/** The SMS code calls of phone verification. */
export const rows: DependencyRow[] = [
  {
    n: 31,
    key: PhoneVerificationRemoteDataSourceKey,
    kind: 'factory',
    create: () => new PhoneVerificationRemoteDataSourceImpl(locator().get(ApiClient)),
  },
];
