import { locator } from '@/platform/locator';
import { Provide } from '@/platform/state';
import { TransactionHistoryBloc } from '../state/TransactionHistoryBloc';
import { TransactionHistoryPage } from './TransactionHistoryPage';

/** "/allTransactionHistory": the full history under its own history state holder. */
export function TransactionHistoryRoutePage() {
  return (
    <Provide token={TransactionHistoryBloc} create={() => locator().get(TransactionHistoryBloc)}>
      <TransactionHistoryPage />
    </Provide>
  );
}
