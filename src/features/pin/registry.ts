/*
 * Supplies the registry rows that wire the PIN request chain: the notifier is built on the remote
 * source, which is built on the ApiClient.
 */
import { ApiClient } from '@/core/network';
import { type DependencyRow, locator } from '@/platform/locator';
import { TransactionPinChannel } from './TransactionPinChannel';
import { TransactionPinRemoteSourceImpl, TransactionPinRemoteSourceKey } from './TransactionPinRemoteSource';
import { ViewStateNotifier } from './ViewStateNotifier';

/**
 * A function, so the locator is asked when a row's create runs, not while this module is being
 * imported.
 */
const apiClient = (): ApiClient => locator().get(ApiClient);

/** Transaction PIN. */
export const rows: DependencyRow[] = [
  {
    n: 7,
    key: TransactionPinRemoteSourceKey,
    kind: 'factory',
    create: () => new TransactionPinRemoteSourceImpl(apiClient()),
  },
  {
    n: 9,
    key: ViewStateNotifier,
    kind: 'factory',
    create: () => new ViewStateNotifier(locator().get(TransactionPinRemoteSourceKey)),
  },
  { n: 196, key: TransactionPinChannel, kind: 'lazy', create: () => new TransactionPinChannel() },
];
