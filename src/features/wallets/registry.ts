import { ApiClient, ConnectivityChecker } from '@/core/network';
import { readLoginUserId } from '@/core/storage';
import { type DependencyRow, locator } from '@/platform/locator';
import { WalletRepositoryImpl } from './data/WalletRepositoryImpl';
import { CreateVirtualAccountUseCase, GetVirtualAccountsUseCase } from './domain/GetVirtualAccountsUseCase';
import { GetWalletsUseCase } from './domain/GetWalletsUseCase';
import { WalletRepositoryKey } from './keys';
import { WalletStore } from './state/WalletStore';
import { WalletsBloc } from './state/WalletsBloc';

/** The wallet list: its repository, use case and state holder, and the wallet pages' app-wide store. */
export const rows: DependencyRow[] = [
  {
    n: 44,
    key: WalletRepositoryKey,
    kind: 'factory',
    create: () => new WalletRepositoryImpl(locator().get(ConnectivityChecker), locator().get(ApiClient)),
  },
  {
    n: 87,
    key: GetVirtualAccountsUseCase,
    kind: 'lazy',
    create: () => new GetVirtualAccountsUseCase(locator().get(WalletRepositoryKey), readLoginUserId),
  },
  {
    n: 88,
    key: CreateVirtualAccountUseCase,
    kind: 'lazy',
    create: () => new CreateVirtualAccountUseCase(locator().get(WalletRepositoryKey)),
  },
  {
    n: 89,
    key: GetWalletsUseCase,
    kind: 'lazy',
    create: () => new GetWalletsUseCase(locator().get(WalletRepositoryKey), readLoginUserId),
  },
  {
    n: 138,
    key: WalletsBloc,
    kind: 'factory',
    create: () => new WalletsBloc(locator().get(GetWalletsUseCase)),
  },
  // The wallet list of the wallet pages, filled after sign-in; one for the whole process.
  { n: 560, key: WalletStore, kind: 'lazy', create: () => new WalletStore() },
];
