/*
 * Registers the two wallet use cases and the bloc that combines them. Importing the module also
 * installs the Accounts tab's request flow, whose code is fetched by a dynamic import when the
 * flow is first started.
 */
import type { DependencyRow } from '@/app/registerDependencies';
import { ApiClient } from '@/core/network';
import { readLoginUserId } from '@/core/storage';
import { NewWalletBloc } from '@/features/dashboard/new-wallets/NewWalletBloc';
import {
  CreateWalletUseCase,
  GetAvailableWalletsUseCase,
} from '@/features/dashboard/new-wallets/newWalletUseCases';
import { virtualAccountSlots } from '@/features/dashboard/virtual-accounts/virtualAccountSlots';
import { locator } from '@/platform/locator';

// The Accounts tab's request flow loads with its first use.
virtualAccountSlots.startRequestFlow = (entry, reload) =>
  import('@/features/dashboard/virtual-accounts/request/startVirtualAccountRequest').then((flow) =>
    flow.fetchAvailableVirtualAccounts(entry, reload),
  );

const apiClient = (): ApiClient => locator().get(ApiClient);

/** New currency wallets. */
export const rows: DependencyRow[] = [
  {
    n: 90,
    key: GetAvailableWalletsUseCase,
    kind: 'lazy',
    // The user id reader is handed over as a function, since this shared object would otherwise
    // keep the id from its first lookup.
    create: () => new GetAvailableWalletsUseCase(apiClient(), readLoginUserId),
  },
  {
    n: 91,
    key: CreateWalletUseCase,
    kind: 'lazy',
    create: () => new CreateWalletUseCase(apiClient(), readLoginUserId),
  },
  {
    n: 139,
    key: NewWalletBloc,
    kind: 'factory',
    // Each lookup makes a new bloc around the same two lazy use cases.
    create: () =>
      new NewWalletBloc(locator().get(GetAvailableWalletsUseCase), locator().get(CreateWalletUseCase)),
  },
];
