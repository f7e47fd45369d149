import { token } from '@/platform/locator';
import type { TransactionHistoryRemoteDataSource } from './data/TransactionHistoryRemoteDataSource';
import type { WalletRepository } from './data/WalletRepository';

/** Registry keys of the dashboard's interfaces. */
export const WalletRepositoryKey = token<WalletRepository>('WalletRepository');
export const TransactionHistoryRemoteDataSourceKey = token<TransactionHistoryRemoteDataSource>(
  'TransactionHistoryRemoteDataSource',
);
