/*
 * Loads the account list, tracks the selected card and draws the cards above the details or status
 * of that account. One load function serves the first draw, pull to refresh and the `reload`
 * handed to the request flows, and placeholders replace both parts while it runs. The selection is
 * an index that taps and swipes change, and each successful load fits it to the new list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { appLogger } from '@/platform/logging';
import { useProvided } from '@/platform/state';
import { showErrorToast } from '@/ui/helpers';
import { PullToRefresh } from '@/ui/display';
import {
  AccountDetailsCard,
  AddAccountButton,
  CardPlaceholders,
  DetailPlaceholders,
  VirtualAccountCard,
  VirtualAccountEmptyState,
  VirtualAccountStatusPage,
  useRequestFlow,
} from './VirtualAccountCards';
import { virtualAccountStatus } from './accountDetails';
import type { VirtualAccountModel } from './VirtualAccountModel';
import { VirtualAccountRepositoryKey } from './VirtualAccountRepository';
import styles from './VirtualAccountsPage.module.css';

const log = appLogger.for('');

/** The selection stays where it was while the list still reaches it, else it falls back to the first account. */
export function clampSelection(index: number, count: number): number {
  // With index 2, three accounts keep 2, but two accounts give 0, not the last position 1. An
  // empty list gives 0 too, where no account is found.
  return index < count ? index : 0;
}

/** The Accounts tab: the user's virtual accounts as swipeable cards and the details of the selected one. */
export function VirtualAccountsPage() {
  const [accounts, setAccounts] = useState<VirtualAccountModel[]>([]);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [isLoading, setLoading] = useState(false);
  const pager = useRef<HTMLDivElement>(null);
  // A ref, because a load under way must read the current value after its await, and a change
  // needs no redraw.
  const live = useRef(true);
  const repository = useProvided(VirtualAccountRepositoryKey);

  // Depends on the repository alone. Listing the accounts or the selection as well would give it a
  // new identity on each change, and the effect below would load again.
  const fetchVirtuallAccountWithDetails = useCallback(async () => {
    if (!live.current) return;
    setLoading(true);
    try {
      const result = await repository.getVirtualAccounts();
      // The page may have gone while the request ran, so this is asked again before any toast or
      // state change.
      if (!live.current) return;
      // A failed result is shown and leaves the earlier accounts and selection as they were; a
      // thrown error is just logged.
      if (result.isErr()) showErrorToast(result.error.message);
      else {
        const next = result.value.accounts ?? [];
        setAccounts(next);
        // The updater form reads the index as it is now, not as it was when this callback was
        // created.
        setSelectedIndex((index) => clampSelection(index, next.length));
      }
    } catch (error) {
      log.log(`fetchVirtuallAccountWithDetails => ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      if (live.current) setLoading(false);
    }
  }, [repository]);

  useEffect(() => {
    // Needed on each run, since the cleanup sets it to false. React's strict mode runs effect,
    // cleanup and effect again in development, and without this line the load would then return at
    // once.
    live.current = true;
    // Starts the load on the next frame; leaving the page before that cancels it, so no request is
    // sent.
    const frame = requestAnimationFrame(() => void fetchVirtuallAccountWithDetails());
    return () => {
      live.current = false;
      cancelAnimationFrame(frame);
    };
  }, [fetchVirtuallAccountWithDetails]);

  const reload = () => void fetchVirtuallAccountWithDetails();
  // The header's add action: the currencies on offer are being fetched.
  const addFlow = useRequestFlow('add', reload);
  const isFetchingAvailable = addFlow.busy;
  // Turns the scroll position into a card index. With a first card 300 wide the step is 310, so a
  // `scrollLeft` of 500 gives 1.61 and rounds to card 2. The step assumes cards of equal width,
  // and the added 10 has to agree with the layout of the pager.
  const onPagerScroll = () => {
    const element = pager.current;
    const first = element?.firstElementChild as HTMLElement | null;
    if (!element || !first) return;
    const step = first.offsetWidth + 10;
    const page = Math.round(element.scrollLeft / step);
    // Scrolling past either end can give a page outside the list, which is ignored; the last test
    // avoids setting the same index again on each scroll event.
    if (page >= 0 && page < accounts.length && page !== selectedIndex) setSelectedIndex(page);
  };

  // Undefined for an empty list, in which case neither details nor a status page is drawn below
  // the empty state.
  const selected = accounts[selectedIndex];
  // Decides the lower part: 'active' shows the bank details, 'pending' the waiting text, and any
  // other status the declined text with its button.
  const status = selected ? virtualAccountStatus(selected) : undefined;
  return (
    <div className={styles.page}>
      <PullToRefresh onRefresh={fetchVirtuallAccountWithDetails} label="Accounts">
        <h2 className={styles.titleBar}>Accounts</h2>
        <div className={styles.header}>
          <span className={styles.headerLabel}>Accounts</span>
          <AddAccountButton isFetchingAvailable={isFetchingAvailable} onPressed={() => void addFlow.run()} />
        </div>
        {isLoading ? (
          <CardPlaceholders />
        ) : accounts.length === 0 ? (
          <VirtualAccountEmptyState reload={reload} />
        ) : (
          <>
            <div
              className={styles.pager}
              ref={pager}
              onScroll={onPagerScroll}
              data-testid="VirtualAccountPager"
            >
              {accounts.map((account, index) => (
                <VirtualAccountCard
                  // biome-ignore lint/suspicious/noArrayIndexKey: the server sends no id that the tab keeps
                  key={index}
                  account={account}
                  selected={index === selectedIndex}
                  onTap={() => setSelectedIndex(index)}
                />
              ))}
            </div>
            <div className={styles.dots} aria-hidden="true">
              {accounts.map((_, index) => (
                <span
                  // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position
                  key={index}
                  className={`${styles.dot} ${index === selectedIndex ? styles.dotSelected : ''}`}
                />
              ))}
            </div>
          </>
        )}
        {isLoading ? (
          <DetailPlaceholders />
        ) : selected && status === 'active' ? (
          <AccountDetailsCard account={selected} />
        ) : selected && status ? (
          <VirtualAccountStatusPage
            account={selected}
            variant={status === 'pending' ? 'pending' : 'declined'}
            reload={reload}
          />
        ) : null}
      </PullToRefresh>
    </div>
  );
}
