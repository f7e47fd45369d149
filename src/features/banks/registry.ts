import { ApiClient, ConnectivityChecker } from '@/core/network';
import { OwnBankListUseCaseKey } from '@/features/recipients';
import { type DependencyRow, locator } from '@/platform/locator';
import { OwnBankRemoteDataSource } from './data/OwnBankRemoteDataSource';
import { FetchOwnBanksUseCase } from './domain/FetchOwnBanksUseCase';

/** Own bank accounts: their list and delete. */
export const rows: DependencyRow[] = [
  {
    n: 41,
    key: OwnBankRemoteDataSource,
    kind: 'lazy',
    create: () => new OwnBankRemoteDataSource(locator().get(ApiClient), locator().get(ConnectivityChecker)),
  },
  {
    n: 86,
    key: OwnBankListUseCaseKey,
    kind: 'lazy',
    create: () => new FetchOwnBanksUseCase(locator().get(OwnBankRemoteDataSource)),
  },
];
