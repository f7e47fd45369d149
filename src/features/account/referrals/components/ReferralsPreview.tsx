/*
 * Turns the states of ReferralBloc into a spinner, an empty card or a list of rows. Loads go out
 * as events and come back as states, so nothing is fetched here directly. A failure takes a second
 * path: the listener toasts its message while the section itself renders nothing.
 */
import { useEffect } from 'react';
import { MessageBus } from '@/platform/bus';
import { appRouter } from '@/platform/navigation';
import { useBlocListener, useBlocState, useProvided } from '@/platform/state';
import { Spinner } from '@/ui/buttons';
import { showToast } from '@/ui/helpers';
import { firstSummary } from '../data/referralRecords';
import { referralRefreshKey } from '../domain/requestReferralRefresh';
import {
  LoadReferralsEvent,
  ReferralBloc,
  ReferralsErrorState,
  ReferralsLoadedState,
  ReferralsLoadingState,
} from '../state/ReferralBloc';
import { NoReferralsView, ReferralRow } from './ReferralRow';
import styles from './referrals.module.css';

/**
 * "Your Referrals" at the bottom of the refer-and-earn page. It sends the page's loads: once after it is
 * shown, and again on each refresh request on the message bus.
 */
export function ReferralsPreview() {
  const bloc = useProvided(ReferralBloc);
  const state = useBlocState(bloc);
  const bus = useProvided(MessageBus);
  useEffect(() => {
    // A refresh sends the same arguments as the first load, so it asks for the same list again.
    // Subscribing before the frame is requested means that a refresh arriving in between is not
    // missed.
    const stop = bus.subscribe(referralRefreshKey, () => bloc.add(new LoadReferralsEvent(1, 20)));
    const frame = requestAnimationFrame(() => bloc.add(new LoadReferralsEvent(1, 20)));
    // Both parts are needed: without stop, a removed section would go on sending loads, and
    // without the cancel, one removed before its first frame would still send one.
    return () => {
      stop();
      cancelAnimationFrame(frame);
    };
  }, [bloc, bus]);
  // The toast belongs in a listener and not in the render below, where a repeated render could
  // show the same message again.
  useBlocListener(bloc, (next) => {
    if (next instanceof ReferralsErrorState) showToast(next.message);
  });

  if (state instanceof ReferralsLoadingState) {
    return (
      <div className={styles.previewBusy}>
        <Spinner size={28} color="#48BBED" />
      </div>
    );
  }
  // Covers the error state and whatever state precedes the first load.
  if (!(state instanceof ReferralsLoadedState)) return null;
  // A response without a summary, or a summary without a referred list, counts as an empty list
  // and leads to the "No Referrals Yet" card.
  const referred = firstSummary(state.response)?.referred ?? [];
  if (referred.length === 0) return <NoReferralsView />;
  return (
    <section className={styles.card} aria-labelledby="your-referrals">
      <div className={styles.previewHeader}>
        <h2 id="your-referrals" className={styles.previewTitle}>
          Your Referrals
        </h2>
        <button
          type="button"
          className={styles.seeAll}
          onClick={() => void appRouter().push('/your_referral_full_page')}
        >
          See all
        </button>
      </div>
      <ul className={styles.rows}>
        {referred.map((user, index) => (
          <ReferralRow key={user.userId ?? index} user={user} />
        ))}
      </ul>
    </section>
  );
}
