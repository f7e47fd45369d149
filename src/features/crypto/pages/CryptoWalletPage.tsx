/*
 * Shows one asset's wallet: a header with its balance and actions that collapses while scrolling,
 * and below it the recent transactions. CryptoWalletController, found by asset code, feeds both
 * the header and the list. Scrolling doesn't go through React state: the handler writes CSS
 * variables and a data attribute to the elements, and the style sheet can act on those.
 */
import { ArrowLeft } from 'lucide-react';
import { useRef, useState } from 'react';
import type { Asset } from '@/models';
import { UserSessionProvider } from '@/models/session';
import { appRouter, controllers } from '@/platform/navigation';
import { useListenable, useProvided } from '@/platform/state';
import { pushAsPage } from '@/ui/helpers';
import { CryptoTransactionList } from '../components/CryptoTransactionTile';
import { CryptoWalletPageHeader } from '../components/CryptoWalletPageHeader';
import { CryptoWalletController } from '../state/CryptoWalletController';
import { useRx } from '../state/rx';
import { CryptoTransactionSearchView } from './CryptoTransactionSearchView';
import styles from './CryptoWalletPage.module.css';

/** "/crypto_wallet_page": one active asset's balance, actions and newest transactions. */
export function CryptoWalletPage({ asset }: { asset: Asset }) {
  // The asset code picks the controller, and the initializer runs once, so a page that stays
  // mounted keeps its first asset's controller.
  const [controller] = useState(() => controllers().find(CryptoWalletController, asset.asset ?? ''));
  const session = useListenable(useProvided(UserSessionProvider));
  // Read here for the list on this page, whereas "View all" passes on the observable list itself,
  // so the search can see later changes.
  const recent = useRx(controller.recentTransactions);
  const bar = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLElement>(null);
  // The header scrolls up under the pinned bar, whose blue comes in as the header goes, and its content is cut
  // off at the bar's lower edge. Set straight on the elements: a scroll redraws nothing else.
  const follow = (scrollTop: number) => {
    const element = bar.current;
    // The ref is null until the bar is mounted, and there is nothing to update then.
    if (!element) return;
    header.current?.style.setProperty('--scrolled', `${scrollTop}px`);
    // The distance the header can scroll before only the bar's height is left of it. A header of
    // 300px and a bar of 60px give 240.
    const travel = (header.current?.offsetHeight ?? 0) - element.offsetHeight;
    // Turns the scroll position into a share from 0 to 1. With a travel of 240, a scroll of 60
    // gives 0.25, and 240 or more gives 1. The clamp also holds the negative positions of an
    // elastic overscroll at 0, and the test for a positive travel avoids a division by zero when
    // the header is no taller than the bar.
    const share = travel > 0 ? Math.min(1, Math.max(0, scrollTop / travel)) : 0;
    element.style.setProperty('--collapsed', String(share));
    // Becomes "true" only at the full share of 1, which Math.min yields exactly, so the strict
    // comparison is reliable.
    element.dataset.collapsed = String(share === 1);
  };
  return (
    <div
      className={styles.page}
      data-testid="CryptoWalletPage"
      onScroll={(event) => follow(event.currentTarget.scrollTop)}
    >
      <div ref={bar} className={styles.bar} data-testid="CryptoWalletAppBar">
        <button
          type="button"
          className={styles.back}
          aria-label="Back"
          onClick={() => void appRouter().pop()}
        >
          <ArrowLeft size={22} aria-hidden="true" />
        </button>
        <h1 className={styles.hi}>Hi, {session.user?.firstName ?? ''}</h1>
      </div>
      <header ref={header} className={styles.header} data-testid="CryptoWalletPageHeader">
        <div className={styles.headerContent}>
          <CryptoWalletPageHeader controller={controller} />
        </div>
      </header>
      <div className={styles.recent}>
        <h2 className={styles.recentTitle}>Recent Transactions</h2>
        <button
          type="button"
          className={styles.viewAll}
          onClick={() =>
            void pushAsPage(
              <CryptoTransactionSearchView transactions={controller.recentTransactions} asset={asset} />,
            )
          }
        >
          View all
        </button>
      </div>
      {recent.length === 0 ? (
        <p className={styles.empty}>You do not have any transactions yet</p>
      ) : (
        <CryptoTransactionList items={recent} asset={asset} />
      )}
    </div>
  );
}
