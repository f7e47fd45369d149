/*
 * Tells the locator how to build the transfer's remote source, its three use cases and the state
 * holder on top of them. Each `create` looks up its own dependencies when it runs, so the order of
 * the rows does not matter to these lookups.
 */
import { ApiClient, ConnectivityChecker } from '@/core/network';
import { type DependencyRow, locator } from '@/platform/locator';
import { AppUserTransferRemoteSource } from './data/AppUserTransferRemoteSource';
import {
  AddAppUserRecipientUseCase,
  SearchEndUserUseCase,
  TransferToAppUserUseCase,
} from './domain/appUserTransferUseCases';
import { SendToAppUserBloc } from './state/SendToAppUserBloc';

/**
 * A function rather than a value, so the lookup waits until a use case is created instead of
 * running while this module loads.
 */
const source = () => locator().get(AppUserTransferRemoteSource);

/** The transfer to another user of the service: its calls, use cases and state holder. */
export const rows: DependencyRow[] = [
  {
    n: 442,
    key: AppUserTransferRemoteSource,
    kind: 'lazy',
    create: () =>
      new AppUserTransferRemoteSource(locator().get(ApiClient), locator().get(ConnectivityChecker)),
  },
  {
    n: 81,
    key: TransferToAppUserUseCase,
    kind: 'lazy',
    create: () => new TransferToAppUserUseCase(source()),
  },
  { n: 153, key: SearchEndUserUseCase, kind: 'lazy', create: () => new SearchEndUserUseCase(source()) },
  {
    n: 154,
    key: AddAppUserRecipientUseCase,
    kind: 'lazy',
    create: () => new AddAppUserRecipientUseCase(source()),
  },
  {
    n: 156,
    key: SendToAppUserBloc,
    kind: 'factory',
    create: () =>
      new SendToAppUserBloc(
        locator().get(AddAppUserRecipientUseCase),
        locator().get(SearchEndUserUseCase),
        locator().get(TransferToAppUserUseCase),
      ),
  },
];
