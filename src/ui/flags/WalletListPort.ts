import type { Result } from 'neverthrow';
import type { ApiFailure, AppFailure } from '@/core/network';
import type { WalletListResponse } from '@/models';
import { token } from '@/platform/locator';

/** Where the wallet chip gets the user's fiat wallets; the crypto data source fills it. */
export interface WalletListPort {
  fetchWalletsForTrade(
    userId: number | undefined,
  ): Promise<Result<WalletListResponse, AppFailure | ApiFailure>>;
}

export const WalletListPort = token<WalletListPort>('WalletListPort');
