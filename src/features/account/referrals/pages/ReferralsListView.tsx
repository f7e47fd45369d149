/*
 * Shows the referred users in a scrolling list, with a button back to the top. Mounting the body
 * asks the referral bloc for page 1; a listener copies the users of each new reply into local
 * state, while the bloc's current state decides between spinner, rows and nothing. Scrolling runs
 * separately: each scroll change is turned into show or hide events for the visibility bloc, whose
 * state decides whether the button is drawn.
 */
import { ArrowUp } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import {
  HideScrollButtonEvent,
  ScrollButtonShownState,
  ScrollVisibilityBloc,
  ShowScrollButtonEvent,
} from '@/models';
import { Provide, useBlocListener, useBlocState, useProvided } from '@/platform/state';
import { Spinner } from '@/ui/buttons';
import { BackTopBar } from '@/ui/display';
import { showToast } from '@/ui/helpers';
import { animateScrollTop } from '@/ui/utils';
import { ReferralRow } from '../components/ReferralRow';
import styles from '../components/referrals.module.css';
import { firstSummary, type ReferredUserModel } from '../data/referralRecords';
import {
  LoadReferralsEvent,
  ReferralBloc,
  ReferralsErrorState,
  ReferralsLoadedState,
  ReferralsLoadingState,
} from '../state/ReferralBloc';

/**
 * What the scroll-to-top button does on a scroll change, in order: shown at the very end of the list, hidden
 * elsewhere; then, while scrolling back up, shown until the top is reached.
 */
export function scrollButtonSteps(offset: number, maxOffset: number, previousOffset: number): boolean[] {
  // At the end of the list while scrolling down, the result is a single true; elsewhere on the way
  // down it is a single false.
  const steps = [offset >= maxOffset];
  // The second step comes later and so wins: offset 400 of 900 after 500 gives [false, true] and
  // the button ends up shown. At offset 0 it is false again, and an unchanged offset adds no
  // second step.
  if (offset < previousOffset) steps.push(offset !== 0);
  return steps;
}

function ReferralsListBody() {
  const bloc = useProvided(ReferralBloc);
  const state = useBlocState(bloc);
  const visibility = useProvided(ScrollVisibilityBloc);
  const showTop = useBlocState(visibility) instanceof ScrollButtonShownState;
  const [users, setUsers] = useState<ReferredUserModel[]>([]);
  const list = useRef<HTMLDivElement>(null);
  const lastOffset = useRef(0);
  // Holds the replies whose users are already in the list, by object identity. The weak set does
  // not keep an old reply in memory.
  const appended = useRef(new WeakSet<object>());

  useEffect(() => {
    // The load waits for the next animation frame, and the cleanup cancels it, so a body that
    // unmounts before that frame starts no load.
    const frame = requestAnimationFrame(() => bloc.add(new LoadReferralsEvent(1, 20)));
    return () => cancelAnimationFrame(frame);
  }, [bloc]);
  useBlocListener(bloc, (next) => {
    if (next instanceof ReferralsErrorState) showToast(next.message);
    // The same reply delivered twice would append its users twice, so a reply seen before is
    // dropped here.
    if (!(next instanceof ReferralsLoadedState) || appended.current.has(next.response)) return;
    appended.current.add(next.response);
    const referred = firstSummary(next.response)?.referred ?? [];
    // An empty reply leaves the rows as they are and only hides the button. The updater form
    // appends to the newest rows even when this listener was created in an earlier render.
    if (referred.length === 0) visibility.add(new HideScrollButtonEvent());
    else setUsers((shown) => [...shown, ...referred]);
  });

  const onScroll = () => {
    const element = list.current;
    if (!element) return;
    const offset = element.scrollTop;
    // One pixel is taken off the largest offset because scrollTop can be fractional while the two
    // heights are rounded. With heights of 1700 and 800 the limit is 899, so 899.5 still counts as
    // the end.
    const steps = scrollButtonSteps(
      offset,
      element.scrollHeight - element.clientHeight - 1,
      lastOffset.current,
    );
    for (const show of steps)
      visibility.add(show ? new ShowScrollButtonEvent() : new HideScrollButtonEvent());
    // Stored only after the steps are worked out; set earlier, the offset would be compared with
    // itself and scrolling back up would go unnoticed.
    lastOffset.current = offset;
  };

  // True only for a loaded reply without users, so the button is also kept off the screen when the
  // visibility state still says shown.
  const empty =
    state instanceof ReferralsLoadedState && (firstSummary(state.response)?.referred ?? []).length === 0;
  return (
    <>
      <div ref={list} className={styles.fullList} onScroll={onScroll}>
        {state instanceof ReferralsLoadingState ? (
          <div className={styles.previewBusy}>
            <Spinner size={28} color="#48BBED" />
          </div>
        ) : state instanceof ReferralsLoadedState && !empty ? (
          <ul className={styles.rows}>
            {users.map((user, index) => (
              <ReferralRow key={`${user.userId ?? ''}-${index}`} user={user} />
            ))}
          </ul>
        ) : null}
      </div>
      {showTop && !empty && (
        <button
          type="button"
          className={styles.toTop}
          aria-label="Scroll to top"
          onClick={() => list.current && animateScrollTop(list.current, 0, 100)}
        >
          <ArrowUp aria-hidden="true" />
        </button>
      )}
    </>
  );
}

/** "/your_referral_full_page": every referred user, with a button back to the top of the list. */
export function ReferralsListView() {
  // The body reads both blocs with useProvided, so it has to stay below both Provide elements.
  return (
    <Provide token={ScrollVisibilityBloc} create={(get) => get(ScrollVisibilityBloc)}>
      <Provide token={ReferralBloc} create={(get) => get(ReferralBloc)}>
        <div className={styles.screen} data-testid="ReferralsListView">
          <BackTopBar title={<h1 className={styles.barTitle}>Referrals</h1>} />
          <ReferralsListBody />
        </div>
      </Provide>
    </Provide>
  );
}
