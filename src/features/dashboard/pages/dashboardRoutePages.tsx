/*
 * Gives the transaction history route its page wrapped in the state holders it needs, and passes
 * on other pages of the feature so that routes can import them from one module.
 */
import { ScrollVisibilityBloc } from '@/models';
import { Provide } from '@/platform/state';
import { TransactionHistoryBloc } from '../state/TransactionHistoryBloc';
import { TransactionHistoryPage } from './TransactionHistoryPage';

/** "/allTransactionHistory": the full history under its own history and scroll-button state holders. */
export function TransactionHistoryRoutePage() {
  // Both holders must enclose the page, which reads them with `useProvided`.
  return (
    <Provide token={ScrollVisibilityBloc} create={(get) => get(ScrollVisibilityBloc)}>
      <Provide token={TransactionHistoryBloc} create={(get) => get(TransactionHistoryBloc)}>
        <TransactionHistoryPage />
      </Provide>
    </Provide>
  );
}

export { TransactionReceiptPage } from '../receipt/TransactionReceiptPage';
export { NewWalletsPage } from '../new-wallets/NewWalletsPage';
export { WalletCreatedPage } from '../new-wallets/WalletCreatedPage';
export { TransactionStatusPage } from '../status/TransactionStatusPage';
