import { token } from '@/platform/locator';
import type { WalletRepository } from './data/WalletRepository';

/** Registry key of the wallet repository. */
export const WalletRepositoryKey = token<WalletRepository>('WalletRepository');
