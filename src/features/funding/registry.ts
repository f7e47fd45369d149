/*
 * Lists how the locator builds the objects of wallet conversion and bank-transfer funding. Nothing
 * is constructed while the module loads: each create closure asks locator() for its parts only
 * when it runs, so a row may depend on one further down, as the conversion use cases do on the
 * data source at the end. The pieces chain from data source to use cases to state holder.
 */
import { ApiClient, ConnectivityChecker } from '@/core/network';
import { readLoginUserId } from '@/core/storage';
import { CreateVirtualAccountUseCase, GetVirtualAccountsUseCase } from '@/features/wallets';
import { type DependencyRow, locator } from '@/platform/locator';
import { BankTransferBloc } from './bank-transfer/state/BankTransferBloc';
import { FundingRemoteDataSourceImpl } from './conversion/data/FundingRemoteDataSourceImpl';
import {
  ConvertFundsUseCase,
  ExchangeRateRepository,
  RequestExchangeRateUseCase,
} from './conversion/domain/conversionUseCases';
import { FundingRemoteDataSourceKey } from './conversion/keys';
import { ConversionBloc } from './conversion/state/ConversionBloc';

/** Conversion between wallets (rates, quotes, the conversion) and funding by bank transfer. */
export const rows: DependencyRow[] = [
  {
    n: 150,
    key: ExchangeRateRepository,
    kind: 'lazy',
    create: () => new ExchangeRateRepository(locator().get(FundingRemoteDataSourceKey)),
  },
  {
    n: 151,
    key: RequestExchangeRateUseCase,
    kind: 'lazy',
    create: () => new RequestExchangeRateUseCase(locator().get(FundingRemoteDataSourceKey)),
  },
  {
    n: 152,
    key: ConvertFundsUseCase,
    kind: 'lazy',
    create: () => new ConvertFundsUseCase(locator().get(FundingRemoteDataSourceKey)),
  },
  {
    n: 155,
    key: ConversionBloc,
    kind: 'factory',
    // readLoginUserId goes in uncalled, so the user id is read when the holder calls it rather
    // than fixed here.
    create: () =>
      new ConversionBloc(
        locator().get(ExchangeRateRepository),
        locator().get(RequestExchangeRateUseCase),
        locator().get(ConvertFundsUseCase),
        readLoginUserId,
      ),
  },
  {
    n: 157,
    key: BankTransferBloc,
    kind: 'factory',
    // Neither use case has a row in this table; both keys must be known to the locator by the time
    // this runs.
    create: () =>
      new BankTransferBloc(
        locator().get(GetVirtualAccountsUseCase),
        locator().get(CreateVirtualAccountUseCase),
      ),
  },
  {
    n: 440,
    key: FundingRemoteDataSourceKey,
    kind: 'factory',
    create: () =>
      new FundingRemoteDataSourceImpl(locator().get(ConnectivityChecker), locator().get(ApiClient)),
  },
];
