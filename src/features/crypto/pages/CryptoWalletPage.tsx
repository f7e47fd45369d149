import { ArrowLeft } from 'lucide-react';
import { useState } from 'react';
import type { Asset } from '@/models';
import { UserSessionProvider } from '@/models/session';
import { locator } from '@/platform/locator';
import { appRouter, controllers } from '@/platform/navigation';
import { useListenable } from '@/platform/state';
import { pushAsPage } from '@/ui/helpers';
import { CryptoTransactionList } from '../components/CryptoTransactionTile';
import { CryptoWalletPageHeader } from '../components/CryptoWalletPageHeader';
import { CryptoWalletController } from '../state/CryptoWalletController';
import { useRx } from '../state/rx';
import { CryptoTransactionSearchView } from './CryptoTransactionSearchView';
import styles from './CryptoWalletPage.module.css';

/** "/crypto_wallet_page": one active asset's balance, actions and newest transactions. */
export function CryptoWalletPage({ asset }: { asset: Asset }) {
  const [controller] = useState(() => controllers.find(CryptoWalletController, asset.asset ?? ''));
  const session = useListenable(locator().get(UserSessionProvider));
  const recent = useRx(controller.recentTransactions);
  return (
    <div className={styles.page} data-testid="CryptoWalletPage">
      <header className={styles.header}>
        <div className={styles.bar}>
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
        <CryptoWalletPageHeader controller={controller} />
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
