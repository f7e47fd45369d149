import type { Result } from 'neverthrow';
import type { UserKycSource } from '@/models/push';
import type { UserSessionProvider } from '@/models/session';
import type { SessionKycData } from '@/models/session';
import type { User, Wallet } from '@/models';
import { appLogger } from '@/platform/logging';
import { showInfoSnackBar } from '@/ui/helpers';
import type { GetVirtualAccountsUseCase } from '@/features/wallets';
import type { GetWalletsUseCase } from '@/features/wallets';
import {
  type DashboardBloc,
  DashboardLoaded,
  DashboardLoadEvent,
  DashboardLoading,
} from '../../state/DashboardBloc';
import type { DashboardDataStream } from '../../state/DashboardDataStream';
import type { VirtualBankAccountModel } from '@/models/wallet/VirtualBankAccountModel';

const log = appLogger.for('');
const REFRESH_FAILED = 'There was an error, please try again later';

export interface RefreshDashboardDeps {
  bloc: DashboardBloc;
  session: UserSessionProvider;
  wallets: GetWalletsUseCase;
  virtualAccounts: GetVirtualAccountsUseCase;
  /** The KYC call; absent until the identity-verification feature registers it. */
  kyc: UserKycSource | undefined;
  userDetails: { fetchUserDetails(userId: number): Promise<Result<User | undefined, unknown>> };
  /** Where the fetched KYC record (or nothing) is published for the identity call-out. */
  publishKyc: (record: SessionKycData | undefined) => void;
  stream: DashboardDataStream;
}

/** The dashboard's loading state is set at once, before the requests start, not through an event. */
function showLoading(bloc: DashboardBloc): void {
  (bloc as unknown as { emitState(state: DashboardLoading): void }).emitState(new DashboardLoading());
}

/**
 * The pull-to-refresh of the dashboard: wallets, virtual accounts and, with a signed-in user id, the KYC
 * record and the user's details, all at once; then the wallets and accounts are shown again and "Updated"
 * is said, unless every request failed: then the failure is said instead. Answers whether it refreshed.
 */
export async function refreshDashboard(deps: RefreshDashboardDeps): Promise<boolean> {
  try {
    showLoading(deps.bloc);
    const userId = deps.session.user?.userId;
    const hasUser = userId !== undefined && userId !== null;
    const kycCall = hasUser && deps.kyc ? deps.kyc.call({ userId }) : undefined;
    const [walletResult, accountResult, kycResult, userResult] = await Promise.all([
      deps.wallets.refresh(),
      deps.virtualAccounts.repository.fetchVirtualAccounts(),
      kycCall,
      hasUser ? deps.userDetails.fetchUserDetails(userId) : undefined,
    ]);

    if (userResult?.isOk() && userResult.value) deps.session.updateUser(userResult.value);

    if (kycResult?.isOk()) {
      const record = kycResult.value?.content?.data ?? undefined;
      deps.publishKyc(record);
      if (kycResult.value) deps.session.refreshUser(record);
    } else {
      deps.publishKyc(undefined);
    }

    const wallets: readonly Wallet[] = (walletResult.isOk() ? walletResult.value : undefined) ?? [];
    const accounts: readonly VirtualBankAccountModel[] =
      (accountResult.isOk() ? accountResult.value : undefined) ?? [];
    deps.bloc.add(new DashboardLoadEvent(wallets, accounts));

    // Neither the wallets nor the accounts were refreshed: the user is told why (for example "Network
    // unavailable"), never "Updated", whatever the KYC call answered.
    if (walletResult.isErr() && accountResult.isErr()) {
      showInfoSnackBar(walletResult.error.message || REFRESH_FAILED);
      return false;
    }
    deps.stream.publish(new DashboardLoaded(wallets, accounts));
    showInfoSnackBar('Updated');
    return true;
  } catch (error) {
    log.log(`refresh error: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}
