import { ApiClient, ConnectivityChecker } from '@/core/network';
import { readLoginUserId } from '@/core/storage';
import { CreateVirtualAccountUseCase, GetVirtualAccountsUseCase } from '@/features/wallets';
import { type DependencyRow, locator } from '@/platform/locator';
import { BankTransferBloc } from './bank-transfer/state/BankTransferBloc';
import { PayinRemoteDataSourceImpl } from './payin/data/PayinRemoteDataSource';
import {
  GetPayinChannelsUseCase,
  GetPayinCurrenciesUseCase,
  GetPayinFormUseCase,
  GetPayinOptionsUseCase,
  GetPayinTransactionUseCase,
  InitiatePayinUseCase,
} from './payin/domain/payinUseCases';
import { PayinBloc } from './payin/state/PayinBloc';
import { PayinCurrencyFeeBloc } from './payin/state/PayinCurrencyFeeBloc';
import { PayinRemoteDataSourceKey } from './payin/keys';
import { FundingRemoteDataSourceImpl } from './conversion/data/FundingRemoteDataSourceImpl';
import {
  ConvertFundsUseCase,
  ExchangeRateRepository,
  RequestExchangeRateUseCase,
} from './conversion/domain/conversionUseCases';
import { FundingRemoteDataSourceKey } from './conversion/keys';
import { ConversionBloc } from './conversion/state/ConversionBloc';

const payin = () => locator().get(PayinRemoteDataSourceKey);

/** Conversion between wallets (rates, quotes, the conversion), funding by bank transfer and by pay-in. */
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
    create: () =>
      new PayinBloc(
        locator().get(GetPayinFormUseCase),
        locator().get(GetPayinOptionsUseCase),
        locator().get(GetPayinTransactionUseCase),
        locator().get(InitiatePayinUseCase),
        locator().get(GetPayinChannelsUseCase),
      ),
  },
  {
    n: 121,
    key: PayinCurrencyFeeBloc,
    kind: 'factory',
    create: () =>
      new PayinCurrencyFeeBloc(
        locator().get(RequestExchangeRateUseCase),
        locator().get(GetPayinCurrenciesUseCase),
        readLoginUserId,
      ),
  },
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
