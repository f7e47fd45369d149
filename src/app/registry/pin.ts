import type { DependencyRow } from '@/app/registerDependencies';
import { ApiClient } from '@/core/network';
import { tradeGateSheets } from '@/features/dashboard/home/domain/onHomeTabTapped';
import {
  TransactionPinRemoteSourceImpl,
  TransactionPinRemoteSourceKey,
} from '@/features/auth/pin/TransactionPinRemoteSource';
import { ViewStateNotifier } from '@/features/auth/pin/ViewStateNotifier';
import { showPinSetupPromptSheet } from '@/features/auth/pin/showPinSetupPromptSheet';
import { locator } from '@/platform/locator';

const apiClient = (): ApiClient => locator().get(ApiClient);

// The Trade tab invites a user without a PIN to set one up; the sheet loads with the PIN pages.
tradeGateSheets.pinSetup = showPinSetupPromptSheet;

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
];
