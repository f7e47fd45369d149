/*
 * Searches the transactions of one asset by either of their currencies, using the generic search
 * page for the field and the filtering.
 */
import type { Asset, Transaction } from '@/models';
import { CryptoSearchPage } from '../components/CryptoSearchPage';
import { containsQuery } from '../domain/containsQuery';
import { CryptoTransactionTile } from '../components/CryptoTransactionTile';
import type { RxList } from '../state/rx';

/** The search page over an asset's recent transactions, by source or target currency. */
export function CryptoTransactionSearchView({
  transactions,
  asset,
}: {
  /**
   * Passed as the observable list and read through a function, so the search page gets the current
   * transactions whenever it calls that function, not a copy fixed at opening.
   */
  transactions: RxList<Transaction>;
  asset: Asset;
}) {
  return (
    <CryptoSearchPage<Transaction>
      testId="CryptoTransactionSearchView"
      items={() => transactions.value}
      hint="Search assets..."
      matches={(tx, query) => containsQuery(tx.toCur, query) || containsQuery(tx.fromCur, query)}
      row={(tx) => (
        <CryptoTransactionTile key={`${tx.id ?? ''}-${tx.transId ?? ''}`} transaction={tx} asset={asset} />
      )}
    />
  );
}
