import { type ReactNode, startTransition, useEffect, useRef, useState } from 'react';
import { GetUserKycUseCaseKey, UserKycDataStreamKey } from '@/models/push';
import { UserSessionProvider, sessionUserStore } from '@/models/session';
import { useTrackedScreen } from '@/core/analytics';
import { showSetSecurityQuestionPrompt } from '@/features/security-questions';
import { PhoneNumberEntryPage } from '@/features/phone-verification';
import { ConversionWidget, ConversionBloc } from '@/features/funding';
import { IdentityVerificationBannerWidget, KYCCalloutWidget } from '@/features/kyc';
import type { User } from '@/models';
import { UserDetailsRepository } from '@/models/data/UserDetailsRepository';
import { useReconnected } from '@/ui/helpers/useReconnected';
import { appLogger } from '@/platform/logging';
import { Provide, useBlocListener, useBlocState, useOwned, useProvided } from '@/platform/state';
import { GetVirtualAccountsUseCase } from '@/features/wallets';
import { GetWalletsUseCase, WalletsBloc } from '@/features/wallets';
import { DashboardBloc, DashboardLoaded } from '../../state/DashboardBloc';
import { DashboardDataStream } from '../../state/DashboardDataStream';
import { TransactionHistoryBloc } from '../../state/TransactionHistoryBloc';
import { WalletSelectedState, WalletSelectionBloc } from '../../state/WalletSelectionBloc';
import { RecentTransactionsCard } from '../../transactions/RecentTransactionsCard';
import { WalletWidget } from '../../wallets/WalletWidget';
import { PullToRefresh } from '@/ui/display';
import { SystemMessageCard } from '../components/SystemMessageCard';
import { DashboardPrompts } from '../domain/DashboardPrompts';
import { promptPhoneVerification } from '../actions/promptPhoneVerification';
import { SecurityQuestionPromptGate } from '../domain/SecurityQuestionPromptGate';
import { refreshDashboard } from '../actions/refreshDashboard';
import styles from './DashboardPage.module.css';
import { useDashboardPresence } from './useDashboardPresence';

const log = appLogger.for('');

/**
 * The recent activity of the wallet the card shows. It follows the wallet selection by itself: the whole
 * dashboard is not drawn again at each step of the wallet card's loads.
 */
function RecentActivity({ dashboardLoad, renewal }: { dashboardLoad?: DashboardLoaded; renewal: number }) {
  const selection = useProvided(WalletSelectionBloc);
  const state = useBlocState(selection);
  const wallet = state instanceof WalletSelectedState ? state.wallet : selection.selectedWallet;
  return <RecentTransactionsCard wallet={wallet} dashboardLoad={dashboardLoad} renewal={renewal} />;
}

function DashboardBody() {
  const dashboard = useProvided(DashboardBloc);
  const selection = useProvided(WalletSelectionBloc);
  const dashboardState = useBlocState(dashboard);
  const session = useProvided(UserSessionProvider);
  const wallets = useProvided(GetWalletsUseCase);
  const virtualAccounts = useProvided(GetVirtualAccountsUseCase);
  const kyc = useProvided(GetUserKycUseCaseKey, { optional: true });
  const userDetails = useProvided(UserDetailsRepository);
  const kycRecords = useProvided(UserKycDataStreamKey, { optional: true });
  const dashboardData = useProvided(DashboardDataStream);
  const securityQuestionPrompt = useProvided(SecurityQuestionPromptGate);
  // The user stored when this dashboard first needed one; a new shell (a new sign-in) reads it again.
  const keptUser = useRef<User | undefined>(undefined);
  keptUser.current ??= sessionUserStore().read();
  const prompts = useOwned(
    () =>
      new DashboardPrompts({
        bloc: dashboard,
        keptUser: () => keptUser.current,
        storedUser: () => sessionUserStore().read(),
        sessionUser: () => session.user,
        invitePhoneVerification: (user) =>
          void promptPhoneVerification(
            dashboard,
            (props) => <PhoneNumberEntryPage {...props} />,
            user?.mobileCode,
            user?.phone,
            user?.country,
          ),
        inviteSecurityQuestions: () =>
          void securityQuestionPrompt.showPromptIfDue(showSetSecurityQuestionPrompt),
      }),
  );

  // Changes when the dashboard's data is renewed quietly (it is shown again after a flow): the recent
  // activity follows without its progress indicator.
  const [renewal, setRenewal] = useState(0);
  const inSight = useDashboardPresence({
    onShown: () => {
      prompts.resume();
      if (selection.state instanceof WalletSelectedState) prompts.schedule();
    },
    onHidden: () => prompts.hold(),
    onUncovered: () => {
      void dashboard.renew();
      setRenewal((turn) => turn + 1);
    },
  });

  useBlocListener(selection, (next) => {
    if (next instanceof WalletSelectedState && inSight()) prompts.schedule();
  });

  // A refresh that failed (offline, say) runs again by itself once the connection is back.
  const [refreshFailed, setRefreshFailed] = useState(false);
  useReconnected(refreshFailed, () => void refresh());

  const refresh = async () => {
    const refreshed = await refreshDashboard({
      bloc: dashboard,
      session,
      wallets,
      virtualAccounts,
      kyc,
      userDetails,
      publishKyc: (record) => kycRecords?.publish(record),
      stream: dashboardData,
    });
    setRefreshFailed(!refreshed);
  };

  // Each new load of the dashboard (a pull, a push message) loads the recent activity again too.
  const lastLoad = useRef<DashboardLoaded | undefined>(undefined);
  if (dashboardState instanceof DashboardLoaded) lastLoad.current = dashboardState;

  // The banners and the wallet card are the first drawing; the conversion card and the recent activity under
  // them follow in a background drawing, which a wallet reply arriving meanwhile goes ahead of.
  const [lowerCards, setLowerCards] = useState(false);
  useEffect(() => startTransition(() => setLowerCards(true)), []);

  return buildDashboardBody({
    session,
    keptUser: keptUser.current,
    refresh,
    lowerCards,
    lastLoad: lastLoad.current,
    renewal,
  });
}

interface DashboardBodyParts {
  session: UserSessionProvider;
  /** The user stored when this dashboard first needed one. */
  keptUser: User | undefined;
  refresh: () => Promise<void>;
  /** Whether the conversion card and the recent activity are drawn yet. */
  lowerCards: boolean;
  lastLoad: DashboardLoaded | undefined;
  renewal: number;
}

/** The session's user, read without listening: a failure to read it is logged and gives none. */
function readSessionUser(session: UserSessionProvider): User | undefined {
  try {
    return session.user as User | undefined;
  } catch (error) {
    log.log(`dashboard user: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

/**
 * The dashboard's cards, top to bottom, in one list that can always be pulled to refresh, for the session's
 * user read once. The wallet card, the recent activity and the prompts follow the wallet selection's states
 * themselves.
 */
function buildDashboardBody({
  session,
  keptUser,
  refresh,
  lowerCards,
  lastLoad,
  renewal,
}: DashboardBodyParts): ReactNode {
  // A Nigerian person sees the tier banner below the wallet card; everyone else the call-out above it.
  const kycUser = readSessionUser(session) ?? keptUser;
  const nigerianPerson = kycUser?.userType === 1 && kycUser.country?.toLowerCase() === 'nigeria';
  return (
    <PullToRefresh onRefresh={refresh} label="Dashboard">
      <SystemMessageCard />
      {!nigerianPerson && (
        <div className={styles.inset}>
          <KYCCalloutWidget user={kycUser} />
        </div>
      )}
      <div className={styles.inset}>
        <WalletWidget />
      </div>
      {nigerianPerson && (
        <div className={styles.inset}>
          <IdentityVerificationBannerWidget user={kycUser} />
        </div>
      )}
      {lowerCards && (
        <>
          <div className={styles.inset}>
            <ConversionWidget />
          </div>
          <div className={styles.inset}>
            <RecentActivity dashboardLoad={lastLoad} renewal={renewal} />
          </div>
        </>
      )}
    </PullToRefresh>
  );
}

/** The first tab: banners, identity call-out, wallet card, conversion and recent activity. */
export function DashboardPage() {
  useTrackedScreen('DashboardPage', 'Dashboard Tab');
  log.log('dashboard page build');
  return (
    <Provide token={DashboardBloc} create={(get) => get(DashboardBloc)}>
      <Provide token={ConversionBloc} create={(get) => get(ConversionBloc)}>
        <Provide token={WalletSelectionBloc} create={(get) => get(WalletSelectionBloc)}>
          <Provide token={WalletsBloc} create={(get) => get(WalletsBloc)}>
            <Provide token={TransactionHistoryBloc} create={(get) => get(TransactionHistoryBloc)}>
              <DashboardBody />
            </Provide>
          </Provide>
        </Provide>
      </Provide>
    </Provide>
  );
}
