import { Asset, Transaction } from '@/models';
import {
  lazyPage,
  type RouteController,
  type RouteRow,
  type RouteState,
  routeControllers,
} from '@/platform/navigation';
import { showAsBottomSheet } from '@/ui/helpers';
import { ActivateCryptoWalletController } from './state/ActivateCryptoWalletController';
import { AssetChartController } from './state/AssetChartController';
import { ChartDataController } from './state/ChartDataController';
import { CryptoWalletController } from './state/CryptoWalletController';

const pages = () => import('./pages/cryptoPages');
const ActivateWalletPage = lazyPage(pages, (module) => module.ActivateWalletPage);
const CryptoWalletPage = lazyPage(pages, (module) => module.CryptoWalletPage);
const BoughtAssetDetailsPage = lazyPage(pages, (module) => module.BoughtAssetDetailsPage);
const ReceivedAssetDetailsPage = lazyPage(pages, (module) => module.ReceivedAssetDetailsPage);
const SoldAssetDetailsPage = lazyPage(pages, (module) => module.SoldAssetDetailsPage);
const SentAssetDetailsPage = lazyPage(pages, (module) => module.SentAssetDetailsPage);

/** The Trade tab of the home shell, loaded with the crypto pages. */
export const CryptoTab = lazyPage(pages, (module) => module.CryptoDashboardView);

/** The dashboard's controllers, registered by "/home" and made when the Trade tab first looks them up. */
export const homeCryptoControllers: RouteController[] = [
  { type: AssetChartController, create: () => new AssetChartController(), lazy: true },
  { type: ChartDataController, create: () => new ChartDataController(), lazy: true },
];

/** The sheets of the Trade tab's gate. */
export async function showServiceUnavailableSheet(): Promise<void> {
  const { ServiceUnavailableSheet } = await pages();
  await showAsBottomSheet(<ServiceUnavailableSheet />, { scrollable: false });
}

export async function showCryptoLandingSheet(): Promise<void> {
  const { CryptoLandingView } = await pages();
  await showAsBottomSheet(<CryptoLandingView />);
}

const argsOf = (state: RouteState) => state.args as Record<string, unknown>;
const assetOf = (state: RouteState) => argsOf(state).asset as Asset;
const assetTag = (state: RouteState) => assetOf(state).asset ?? '';
const isAsset = (value: unknown) => value instanceof Asset;

const detailArgs = {
  kind: 'map-required',
  required: ['transaction', 'asset'],
  check: { transaction: (value: unknown) => value instanceof Transaction, asset: isAsset },
} as const;

const detail = (path: string, Page: typeof BoughtAssetDetailsPage): RouteRow => ({
  path,
  args: detailArgs,
  page: (state) => <Page transaction={argsOf(state).transaction as Transaction} asset={assetOf(state)} />,
});

/** The crypto pages reached by path. */
export const routes: RouteRow[] = [
  {
    path: '/activate_crypto_page',
    ...routeControllers([
      { type: ActivateCryptoWalletController, create: () => new ActivateCryptoWalletController() },
    ]),
    page: () => <ActivateWalletPage />,
  },
  {
    path: '/crypto_wallet_page',
    args: { kind: 'map-required', required: ['asset'], check: { asset: isAsset } },
    ...routeControllers([
      {
        type: CryptoWalletController,
        create: (state) => new CryptoWalletController(assetOf(state)),
        tag: assetTag,
      },
    ]),
    page: (state) => <CryptoWalletPage asset={assetOf(state)} />,
  },
  detail('/BoughtTradeTransactionDetials', BoughtAssetDetailsPage),
  detail('/ReceiveTradeTransactionDetials', ReceivedAssetDetailsPage),
  detail('/SellTradeTransactionDetials', SoldAssetDetailsPage),
  detail('/SendTradeTransactionDetails', SentAssetDetailsPage),
];
