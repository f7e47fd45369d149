/*
 * Tells the locator how to build the pay-in objects, from the remote data source through the use
 * cases up to the two blocs. Each create looks up what it needs when it runs, so the order of the
 * rows does not decide the order of construction. The use cases share one way to the data source,
 * the payin helper.
 */
import { ApiClient, ConnectivityChecker } from '@/core/network';
import { readLoginUserId } from '@/core/storage';
import { RequestExchangeRateUseCase } from '@/features/funding';
import { type DependencyRow, locator } from '@/platform/locator';
import { PayinRemoteDataSourceImpl } from './data/PayinRemoteDataSource';
import {
  GetPayinChannelsUseCase,
  GetPayinCurrenciesUseCase,
  GetPayinFormUseCase,
  GetPayinOptionsUseCase,
  GetPayinTransactionUseCase,
  InitiatePayinUseCase,
} from './domain/payinUseCases';
import { PayinBloc } from './state/PayinBloc';
import { PayinCurrencyFeeBloc } from './state/PayinCurrencyFeeBloc';
import { PayinRemoteDataSourceKey } from './keys';

/**
 * A function, not a constant: a lookup at import time would run before these rows could be
 * registered.
 */
const payin = () => locator().get(PayinRemoteDataSourceKey);

/** Funding a wallet by pay-in: the six calls, their use cases and the two state holders. */
export const rows: DependencyRow[] = [
  {
    n: 35,
    key: PayinRemoteDataSourceKey,
    kind: 'lazy',
    create: () => new PayinRemoteDataSourceImpl(locator().get(ConnectivityChecker), locator().get(ApiClient)),
  },
  { n: 70, key: InitiatePayinUseCase, kind: 'lazy', create: () => new InitiatePayinUseCase(payin()) },
  { n: 71, key: GetPayinFormUseCase, kind: 'lazy', create: () => new GetPayinFormUseCase(payin()) },
  { n: 72, key: GetPayinOptionsUseCase, kind: 'lazy', create: () => new GetPayinOptionsUseCase(payin()) },
  {
    n: 73,
    key: GetPayinTransactionUseCase,
    kind: 'lazy',
    create: () => new GetPayinTransactionUseCase(payin()),
  },
  { n: 102, key: GetPayinChannelsUseCase, kind: 'lazy', create: () => new GetPayinChannelsUseCase(payin()) },
  {
    n: 103,
    key: GetPayinCurrenciesUseCase,
    kind: 'lazy',
    create: () => new GetPayinCurrenciesUseCase(payin()),
  },
  {
    n: 120,
    key: PayinBloc,
    kind: 'factory',
    // RequestExchangeRateUseCase has no row here, so the funding rows must be registered as well.
    // The sheet writes its quote and form values onto this bloc, which is why each sheet needs its
    // own.
    create: () =>
      new PayinBloc(
        locator().get(GetPayinFormUseCase),
        locator().get(GetPayinOptionsUseCase),
        locator().get(GetPayinTransactionUseCase),
        locator().get(InitiatePayinUseCase),
        locator().get(GetPayinChannelsUseCase),
        locator().get(RequestExchangeRateUseCase),
      ),
  },
  {
    n: 121,
    key: PayinCurrencyFeeBloc,
    kind: 'factory',
    // readLoginUserId is passed uncalled, so the user id is read when the bloc asks for it, not
    // when it is built.
    create: () =>
      new PayinCurrencyFeeBloc(
        locator().get(RequestExchangeRateUseCase),
        locator().get(GetPayinCurrenciesUseCase),
        readLoginUserId,
      ),
  },
];
