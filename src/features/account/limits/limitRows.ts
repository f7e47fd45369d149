/*
 * Describes to the locator how the limits data source and the state holder that uses it are built.
 * Dependencies are looked up inside `create`, so loading this list needs nothing registered yet.
 */
import { ApiClient } from '@/core/network';
import { PreferencesStore } from '@/core/storage';
import { type DependencyRow, locator } from '@/platform/locator';
import { TransactionLimitRemoteDataSource } from './data/TransactionLimitRemoteDataSource';
import { TransactionLimitBloc } from './state/TransactionLimitBloc';

/** The limits data source and the limits page's state holder. */
export const limitRows: DependencyRow[] = [
  {
    n: 108,
    key: TransactionLimitRemoteDataSource,
    kind: 'lazy',
    create: () => new TransactionLimitRemoteDataSource(locator().get(ApiClient)),
  },
  {
    n: 142,
    key: TransactionLimitBloc,
    kind: 'factory',
    // Needs the data source row above registered by the time it runs.
    create: () =>
      new TransactionLimitBloc(
        locator().get(TransactionLimitRemoteDataSource),
        locator().get(PreferencesStore),
      ),
  },
];
