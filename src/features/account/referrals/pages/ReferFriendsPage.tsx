import { useRef } from 'react';
import { PreferencesStore } from '@/core/storage';
import { useTrackedScreen } from '@/core/analytics';
import { showUnconfirmedOutcome } from '@/features/wallets';
import type { Money } from '@/models';
import { MessageBus } from '@/platform/bus';
import { appRouter } from '@/platform/navigation';
import { Provide, useBlocState, useProvided } from '@/platform/state';
import { BackTopBar, PullToRefresh } from '@/ui/display';
import { showToast } from '@/ui/helpers';
import { currencySymbolOf } from '@/ui/utils';
import { ReferralEarningsSection, ReferralHeader } from '../components/ReferralEarningsSection';
import { ReferralHowItWorks } from '../components/ReferralHowItWorks';
import { ReferralLinkCard } from '../components/ReferralLinkCard';
import { ReferralsPreview } from '../components/ReferralsPreview';
import { RedeemRewardSheet } from '../components/RedeemRewardSheet';
import styles from '../components/referrals.module.css';
import { type ReferralEarningsModel, firstSummary } from '../data/referralRecords';
import { redeemAmount } from '../domain/redeemRule';
import { requestReferralRefresh } from '../domain/requestReferralRefresh';
import {
  ReferralBloc,
  ReferralsErrorState,
  ReferralsLoadedState,
  ReferralsLoadingState,
  type ReferralState,
} from '../state/ReferralBloc';

/** What the page shows of the last loaded reply; a later reply that lacks a value keeps the earlier one. */
interface PageValues {
  /** A reply has been loaded: until then a failed load has nothing to show. */
  loaded: boolean;
  hasData: boolean;
  earnings?: ReferralEarningsModel;
  minimumRedeemable?: Money;
  displayedCode?: string;
}

function nextValues(previous: PageValues, state: ReferralState, preferences: PreferencesStore): PageValues {
  if (!(state instanceof ReferralsLoadedState)) return previous;
  const summaries = state.response.content?.data?.data ?? [];
  const summary = firstSummary(state.response);
  if (summary === undefined) {
    const stored = preferences.readStoredValue('username', 'string');
    // A blank stored name is no code: the card would spin for ever.
    const code = stored === undefined || stored.trim() === '' ? previous.displayedCode : stored;
    return { ...previous, loaded: true, hasData: summaries.length > 0, displayedCode: code };
  }
  return {
    loaded: true,
    hasData: true,
    earnings: summary.referredWallet,
    minimumRedeemable: summary.minimumRedeemable,
    displayedCode: summary.username ?? previous.displayedCode,
  };
}

/**
 * The redeem of the minimum (cut to a whole amount). A redeem the server accepted refreshes the page however
 * its sheet is closed; one whose reply never came reloads the earnings and shows what the reward's wallet
 * and the newest transactions say now.
 */
async function redeem(
  minimum: Money | undefined,
  currencySymbol: string,
  earnings: ReferralEarningsModel | undefined,
  bus: MessageBus,
): Promise<void> {
  if (minimum === undefined) return;
  if (minimum.lte(0)) {
    showToast('No rewards to redeem');
    return;
  }
  let redeemed = false;
  let closed = false;
  const currency = earnings?.cur ?? '';
  const result = await appRouter().showSheet<boolean>(
    () => (
      <RedeemRewardSheet
        amount={redeemAmount(minimum)}
        currencySymbol={currencySymbol}
        reward={{ currency, wallet: earnings?.id === undefined ? '' : String(earnings.id) }}
        onRedeemed={() => {
          redeemed = true;
          // The sheet was swiped away while the redeem ran.
          if (closed) requestReferralRefresh(bus);
        }}
        onUnconfirmed={() => {
          requestReferralRefresh(bus);
          void showUnconfirmedOutcome(currency);
        }}
      />
    ),
    { label: 'Redeem reward' },
  );
  closed = true;
  if (result === true || redeemed) requestReferralRefresh(bus);
}

function ReferFriendsBody() {
  const state = useBlocState(useProvided(ReferralBloc));
  const preferences = useProvided(PreferencesStore);
  const bus = useProvided(MessageBus);
  const values = useRef<PageValues>({ loaded: false, hasData: false });
  values.current = nextValues(values.current, state, preferences);
  const { loaded, hasData, earnings, minimumRedeemable, displayedCode } = values.current;
  const settled = state instanceof ReferralsLoadedState || state instanceof ReferralsErrorState;
  // A load that failed before any reply came knows no earnings: no figure is drawn from no data.
  const known = loaded || !(state instanceof ReferralsErrorState);
  const balanceText = settled ? (earnings?.earnsBalance ?? '0') : '';
  const symbol = currencySymbolOf(earnings?.cur);
  const loading = state instanceof ReferralsLoadingState;
  return (
    <PullToRefresh label="Refer & Earn" onRefresh={async () => requestReferralRefresh(bus)}>
      <div className={styles.page}>
        <ReferralHeader />
        <ReferralEarningsSection
          balanceText={balanceText}
          currencySymbol={symbol}
          hasData={hasData}
          known={known}
          minimumRedeemable={minimumRedeemable}
          onRedeem={() => void redeem(minimumRedeemable, symbol, earnings, bus)}
        />
        {(loading || displayedCode !== undefined) && <ReferralLinkCard code={displayedCode ?? '-'} />}
        <ReferralHowItWorks />
        <ReferralsPreview />
      </div>
    </PullToRefresh>
  );
}

/** Refer-and-earn: the reward earned, its redeem, the referral link with sharing, and the referred users. */
export function ReferFriendsPage() {
  useTrackedScreen('ReferFriendsPage', 'Refer Friends Page');
  return (
    <Provide token={ReferralBloc} create={(get) => get(ReferralBloc)}>
      <div className={styles.screen} data-testid="refer_&_earn">
        <BackTopBar />
        <ReferFriendsBody />
      </div>
    </Provide>
  );
}
