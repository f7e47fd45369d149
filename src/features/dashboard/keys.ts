import { token } from '@/platform/locator';
import type { TransactionHistoryRemoteDataSource } from './data/TransactionHistoryRemoteDataSource';

/** Registry key of the transaction history source. */
export const TransactionHistoryRemoteDataSourceKey = token<TransactionHistoryRemoteDataSource>(
  'TransactionHistoryRemoteDataSource',
);
