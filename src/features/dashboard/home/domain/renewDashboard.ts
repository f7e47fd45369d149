import type { GetVirtualAccountsUseCase, GetWalletsUseCase } from '@/features/wallets';
import { appLogger } from '@/platform/logging';
import { DashboardLoaded } from '../../state/DashboardBloc';
import type { DashboardDataStream } from '../../state/DashboardDataStream';

const log = appLogger.for('');

export interface RenewDashboardDeps {
  wallets: GetWalletsUseCase;
  virtualAccounts: GetVirtualAccountsUseCase;
  stream: DashboardDataStream;
}

/**
 * Fetches the wallets and virtual accounts again without showing a refresh, and hands them to the wallet card
 * through the dashboard data stream, as a reload does (a failed list is an empty one, which changes nothing;
 * both failed: nothing is published). Used when the dashboard comes back after a flow that may have moved
 * money. Answers whether anything was published.
 */
export async function renewDashboard({
  wallets,
  virtualAccounts,
  stream,
}: RenewDashboardDeps): Promise<boolean> {
  try {
    const [walletResult, accountResult] = await Promise.all([
      wallets.call(true),
      virtualAccounts.repository.fetchVirtualAccounts(),
    ]);
    if (walletResult.isErr() && accountResult.isErr()) return false;
    stream.publish(
      new DashboardLoaded(
        (walletResult.isOk() ? walletResult.value : undefined) ?? [],
        (accountResult.isOk() ? accountResult.value : undefined) ?? [],
      ),
    );
    return true;
  } catch (error) {
    log.log(`renew error: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}
