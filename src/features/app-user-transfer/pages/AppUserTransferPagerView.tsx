import { createContext, type PointerEvent, type ReactNode, useContext } from 'react';
import { useBackGuard } from '@/platform/navigation';
import { Provide, useBlocState, useListenable, useProvided } from '@/platform/state';
import { BackTopBar } from '@/ui/display';
import { StepProgressRow } from '@/ui/stepper';
import { TransactionStatus } from '@/features/wallets';
import { SendToAppUserBloc } from '../state/SendToAppUserBloc';
import {
  SendToAppUserPagerCubit,
  type TransferPagerEntry,
  TransferStepGroup,
  TransferStepPage,
} from '../state/SendToAppUserPagerCubit';
import styles from './SendToZuvo.module.css';

/**
 * The progress of a group of transfer steps: done steps ticked, the current one a dot, later ones numbered;
 * the line after a done step in the brand colour.
 */
function TransferStepIndicator({ count, current }: { count: number; current: number }) {
  return <StepProgressRow count={count} current={current} />;
}

export function useTransferPager(): SendToAppUserPagerCubit {
  return useProvided(SendToAppUserPagerCubit);
}

const HeaderContext = createContext<ReactNode>(null);

function releaseFocus(event: PointerEvent): void {
  const target = event.target as HTMLElement;
  if (target.closest('input, textarea, select, button, [role="button"], a, label')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

export interface AppUserTransferPagerViewProps {
  pages: readonly TransferPagerEntry[];
  initialPage: number;
  /** The card shown in the header while the page asks for it. */
  headerCard?: ReactNode;
}

/** The pages of a transfer, moved only by the pager (no swiping). */
export function AppUserTransferPagerView({ pages, initialPage, headerCard }: AppUserTransferPagerViewProps) {
  if (pages.length === 0) return <div data-testid="AppUserTransferPagerView" />;
  return (
    <Provide token={SendToAppUserPagerCubit} create={() => new SendToAppUserPagerCubit(pages, initialPage)}>
      <HeaderContext.Provider value={headerCard}>
        <PagerBody />
      </HeaderContext.Provider>
    </Provide>
  );
}

function PagerBody() {
  const pager = useTransferPager();
  const state = useBlocState(pager);
  const headerCard = useContext(HeaderContext);
  const transfer = useProvided(SendToAppUserBloc, { optional: true });
  // Back from a failed result goes to the review, to confirm again; a successful result is left with the
  // route, so going back never reaches a review that already sent.
  useBackGuard(() => {
    const onResult = pager.currentMainIndex >= pager.pages.length - 1;
    if (onResult && transfer?.resultStatus !== TransactionStatus.failed) return true;
    return !pager.back();
  });
  const entry = state.page;
  return (
    <div className={styles.screen} onPointerDown={releaseFocus} data-testid="AppUserTransferPagerView">
      {(entry?.showBack || entry?.showHeader) && (
        <header className={styles.header}>
          {entry?.showBack && <BackTopBar />}
          {entry?.showHeader && <div className={styles.headerCard}>{headerCard}</div>}
        </header>
      )}
      <div className={styles.body} key={state.mainIndex}>
        {entry instanceof TransferStepGroup ? (
          <GroupView group={entry} />
        ) : entry instanceof TransferStepPage ? (
          <div className={styles.page}>{entry.screen}</div>
        ) : null}
      </div>
    </div>
  );
}

function GroupView({ group }: { group: TransferStepGroup }) {
  const pager = useTransferPager();
  const inner = useListenable(pager.innerController);
  const current = Math.min(Math.trunc(inner.page), group.steps.length - 1);
  return (
    <>
      <h1 className={styles.stepTitle}>{group.titles[current] ?? ''}</h1>
      <div className={styles.indicator}>
        <TransferStepIndicator count={group.steps.length} current={current} />
      </div>
      <div className={styles.step} key={current}>
        {group.steps[current]}
      </div>
    </>
  );
}
