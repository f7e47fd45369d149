/*
 * Lists how the locator builds the crypto feature's data source, use cases and amount callbacks.
 * The use cases get their repository through one helper, so the implementation is named in a
 * single row. Nothing is built when this module loads, since all rows hold functions.
 */
import { ApiClient } from '@/core/network';
import { type DependencyRow, locator } from '@/platform/locator';
import { WalletListPort } from '@/ui/flags';
import { CryptoRemoteDataSource } from './data/CryptoRemoteDataSource';
import { CryptoRepository } from './data/CryptoRepository';
import {
  ActivateAssetUseCase,
  GetAssetGraphUseCase,
  GetAssetTransactionsUseCase,
  GetNetworkFeesUseCase,
  GetPortfolioAnalyticsUseCase,
  GetUserAssetsUseCase,
  SendCryptoUseCase,
  ValidateAddressUseCase,
} from './domain/cryptoUseCases';
import { TradeAmountCallbacks } from './state/TradeAmountCallbacks';

/**
 * The locator is asked at call time, so importing this module needs no locator that is already set
 * up.
 */
const repository = () => locator().get(CryptoRepository);

/** The crypto data source (also the wallet chip's wallet list) and its use cases. */
export const rows: DependencyRow[] = [
  {
    n: 30,
    key: CryptoRepository,
    kind: 'factory',
    // Registered under CryptoRepository but built as the remote data source, so consumers depend
    // on the key's class and swapping the implementation touches this row alone.
    create: () => new CryptoRemoteDataSource(locator().get(ApiClient)),
  },
  { n: 24, key: TradeAmountCallbacks, kind: 'lazy', create: () => new TradeAmountCallbacks() },
  { n: 165, key: WalletListPort, kind: 'factory', create: repository },
  { n: 51, key: GetAssetGraphUseCase, kind: 'lazy', create: () => new GetAssetGraphUseCase(repository()) },
  {
    n: 52,
    key: GetAssetTransactionsUseCase,
    kind: 'lazy',
    // The repository is resolved inside the arrow, so it is fetched when this use case is built
    // and not when the table is read.
    create: () => new GetAssetTransactionsUseCase(repository()),
  },
  {
    n: 53,
    key: ValidateAddressUseCase,
    kind: 'lazy',
    create: () => new ValidateAddressUseCase(repository()),
  },
  { n: 54, key: SendCryptoUseCase, kind: 'lazy', create: () => new SendCryptoUseCase(repository()) },
  { n: 55, key: GetNetworkFeesUseCase, kind: 'lazy', create: () => new GetNetworkFeesUseCase(repository()) },
  {
    n: 56,
    key: GetPortfolioAnalyticsUseCase,
    kind: 'lazy',
    create: () => new GetPortfolioAnalyticsUseCase(repository()),
  },
  { n: 57, key: GetUserAssetsUseCase, kind: 'lazy', create: () => new GetUserAssetsUseCase(repository()) },
  { n: 58, key: ActivateAssetUseCase, kind: 'lazy', create: () => new ActivateAssetUseCase(repository()) },
];
