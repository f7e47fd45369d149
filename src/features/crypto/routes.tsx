/*
 * Maps the crypto paths to their pages, argument checks and controllers. A row can declare which
 * arguments it requires and of what class; its create and page functions then cast those arguments
 * without testing them again. Controllers are mostly built from the route's state and looked up by
 * the page, so several pages take few props or none. Page components come from one module that is
 * imported on demand, which the home tab and its sheets share.
 */
import { Asset, AssetNetwork, type Money, Transaction } from '@/models';
import {
  appRouter,
  controllers,
  lazyPage,
  type RouteController,
  type RouteRow,
  routeControllers,
} from '@/platform/navigation';
import { showAsBottomSheet } from '@/ui/display';
import {
  argOf,
  argsOf,
  assetOf,
  assetTag,
  isAmount,
  isAsset,
  isNetwork,
  tradeActionOf,
  tradeArgs,
} from './routeArgs';
import { ActivateCryptoWalletController } from './state/ActivateCryptoWalletController';
import { AssetChartController } from './state/AssetChartController';
import { ChartDataController } from './state/ChartDataController';
import { CryptoWalletController } from './state/CryptoWalletController';
import {
  ReceiveCryptoController,
  ReceiveNetworkController,
  WalletListController,
} from './state/NetworkChoiceControllers';
import { RateCountdownController } from './state/RateCountdownController';
import { AddressBookCtrl } from './state/AddressBookCtrl';
import { CreateAddressCtrl } from './state/CreateAddressCtrl';
import { CryptoSummaryController } from './state/CryptoSummaryController';
import { SendCryptoController } from './state/SendCryptoController';
import { TradeAmountCtrl } from './state/TradeAmountCtrl';
import { WalletSelectionCtrl } from './state/WalletSelectionCtrl';

/**
 * The import is dynamic, so the pages are fetched on first need. Later calls resolve to the same
 * module, as the module system caches it.
 */
const pages = () => import('./pages/cryptoPages');
/**
 * The lazy pages all share this one loader and differ in the export they pick, so opening one
 * crypto page brings in the code of the others.
 */
const ActivateWalletPage = lazyPage(pages, (module) => module.ActivateWalletPage);
const CryptoWalletPage = lazyPage(pages, (module) => module.CryptoWalletPage);
const BoughtAssetDetailsPage = lazyPage(pages, (module) => module.BoughtAssetDetailsPage);
const ReceivedAssetDetailsPage = lazyPage(pages, (module) => module.ReceivedAssetDetailsPage);
const SoldAssetDetailsPage = lazyPage(pages, (module) => module.SoldAssetDetailsPage);
const SentAssetDetailsPage = lazyPage(pages, (module) => module.SentAssetDetailsPage);
const WalletSelectionPage = lazyPage(pages, (module) => module.WalletSelectionPage);
const TradeAmountPage = lazyPage(pages, (module) => module.TradeAmountPage);
const WalletListPage = lazyPage(pages, (module) => module.WalletListPage);
const ReceiveNetworkSelectionPage = lazyPage(pages, (module) => module.ReceiveNetworkSelectionPage);
const ReceiveCryptoPage = lazyPage(pages, (module) => module.ReceiveCryptoPage);
const SendCryptoPage = lazyPage(pages, (module) => module.SendCryptoPage);
const AddressBookPage = lazyPage(pages, (module) => module.AddressBookPage);
const CreateAddressPage = lazyPage(pages, (module) => module.CreateAddressPage);
const CryptoSummaryPage = lazyPage(pages, (module) => module.CryptoSummaryPage);
const TradeSuccessPage = lazyPage(pages, (module) => module.TradeSuccessPage);
const QrScannerPage = lazyPage(pages, (module) => module.QrScannerPage);

/** The Trade tab of the home shell, loaded with the crypto pages. */
export const CryptoTab = lazyPage(pages, (module) => module.CryptoDashboardView);

/** The dashboard's controllers, registered by "/home" and made when the Trade tab first looks them up. */
export const homeCryptoControllers: RouteController[] = [
  { type: AssetChartController, create: () => new AssetChartController(), lazy: true },
  { type: ChartDataController, create: () => new ChartDataController(), lazy: true },
];

/** The sheets of the Trade tab's gate. */
export async function showServiceUnavailableSheet(): Promise<void> {
  // The module is awaited before the sheet opens, so the sheet never appears without its content.
  // If the import fails, the promise rejects and no sheet is shown.
  const { ServiceUnavailableSheet } = await pages();
  await showAsBottomSheet(<ServiceUnavailableSheet />, { scrollable: false });
}

export async function showCryptoLandingSheet(): Promise<void> {
  // Loaded through the same import as the pages, so a user who goes on from this sheet does not
  // wait for their code again.
  const { CryptoLandingView } = await pages();
  await showAsBottomSheet(<CryptoLandingView />);
}

/**
 * Shared by the four transaction detail routes. "as const" keeps kind as a literal type; as a
 * plain string it would not match a union of literals in the row type.
 */
const detailArgs = {
  kind: 'map-required',
  required: ['transaction', 'asset'],
  check: { transaction: (value: unknown) => value instanceof Transaction, asset: isAsset },
} as const;

/**
 * The parameter is typed by the bought page, so the other three detail pages must accept the same
 * transaction and asset props.
 */
const detail = (path: string, Page: typeof BoughtAssetDetailsPage): RouteRow => ({
  path,
  args: detailArgs,
  // These casts hold because detailArgs has both arguments checked by class; loosening that check
  // would let wrong values through to the page.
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
        // The asset becomes part of the controller when it is created, and the asset's code is its
        // tag, so controllers for two different assets are kept apart.
        create: (state) => new CryptoWalletController(assetOf(state)),
        tag: assetTag,
      },
    ]),
    page: (state) => <CryptoWalletPage asset={assetOf(state)} />,
  },
  {
    path: '/WalletListPage',
    ...routeControllers([{ type: WalletSelectionCtrl, create: () => new WalletSelectionCtrl() }]),
    // This row declares no argument check. A missing or wrongly typed action or asset becomes
    // undefined, and the page still opens, with the sale's wording.
    page: (state) => (
      <WalletSelectionPage tradeAction={tradeActionOf(state)} asset={argOf(state, 'asset', Asset)} />
    ),
  },
  {
    path: '/TradeAmountPage',
    ...routeControllers([
      { type: TradeAmountCtrl, create: (state) => new TradeAmountCtrl(tradeArgs(state)) },
      { type: RateCountdownController, create: () => new RateCountdownController() },
    ]),
    // The page takes no props: its arguments go into TradeAmountCtrl through tradeArgs. The
    // countdown controller is registered here too, because the timer on the page looks it up.
    page: () => <TradeAmountPage />,
  },
  {
    path: '/NetworkSelectionPage',
    args: { kind: 'map-required', required: ['asset'], check: { asset: isAsset } },
    ...routeControllers([
      {
        type: WalletListController,
        create: (state) => new WalletListController(assetOf(state)),
        tag: assetTag,
      },
    ]),
    // Mind the names: this path shows WalletListPage, while the path "/WalletListPage" above shows
    // WalletSelectionPage.
    page: (state) => <WalletListPage asset={assetOf(state)} />,
  },
  {
    path: '/AssetsNetworkSelectionPage',
    args: { kind: 'map-required', required: ['asset'], check: { asset: isAsset } },
    ...routeControllers([
      {
        type: ReceiveNetworkController,
        // Tagged by asset code like the other per-asset controllers, so the page for one asset
        // does not share state with that of another.
        create: (state) => new ReceiveNetworkController(assetOf(state)),
        tag: assetTag,
      },
    ]),
    page: (state) => <ReceiveNetworkSelectionPage asset={assetOf(state)} />,
  },
  {
    path: '/receive_crypto_page',
    args: {
      kind: 'map-required',
      required: ['selectedAssetNetwork', 'assetsNetworks'],
      check: {
        selectedAssetNetwork: (value: unknown) => value instanceof AssetNetwork,
        // Each item is checked because the page casts the whole list. An empty array passes, since
        // every() is true when there is nothing to test.
        assetsNetworks: (value: unknown) =>
          Array.isArray(value) && value.every((item) => item instanceof AssetNetwork),
      },
    },
    ...routeControllers([{ type: ReceiveCryptoController, create: () => new ReceiveCryptoController() }]),
    // Both arguments go to the page as props; the controller of this route is created without
    // them.
    page: (state) => (
      <ReceiveCryptoPage
        selectedAssetNetwork={argsOf(state).selectedAssetNetwork as AssetNetwork}
        assetsNetworks={argsOf(state).assetsNetworks as AssetNetwork[]}
      />
    ),
  },
  {
    path: '/crypto_address_entry_page',
    args: {
      kind: 'map-required',
      required: ['asset', 'network', 'amount'],
      check: { asset: isAsset, network: isNetwork, amount: isAmount },
    },
    ...routeControllers([
      {
        type: SendCryptoController,
        // The controller receives all three checked arguments, while the page below gets just the
        // asset. The amount is checked as a Big, and the cast to Money affects types alone.
        create: (state) =>
          new SendCryptoController(
            assetOf(state),
            argsOf(state).network as AssetNetwork,
            argsOf(state).amount as Money,
          ),
        tag: assetTag,
      },
    ]),
    page: (state) => <SendCryptoPage asset={assetOf(state)} />,
  },
  {
    path: '/crypto_qr_scanner',
    args: {
      kind: 'map-required',
      required: ['asset', 'network', 'amount'],
      check: { asset: isAsset, network: isNetwork, amount: isAmount },
    },
    // The title and exitOnSuccess are not among the checked arguments, so they are tested here. A
    // title that is not a string becomes blank, and exitOnSuccess counts when it is exactly true:
    // 1 or "true" leaves it off.
    page: (state) => {
      const args = argsOf(state);
      return (
        <QrScannerPage
          title={typeof args.title === 'string' ? args.title : ''}
          target={{
            asset: assetOf(state),
            network: args.network as AssetNetwork,
            amount: args.amount as Money,
            exitOnSuccess: args.exitOnSuccess === true,
          }}
        />
      );
    },
  },
  {
    path: '/AddressBookPage',
    args: { kind: 'map-required', required: ['assetNetwork'], check: { assetNetwork: isNetwork } },
    ...routeControllers([
      {
        type: AddressBookCtrl,
        // hasMemo is optional and unchecked, so the strict comparison turns a missing or
        // non-boolean value into false.
        create: (state) =>
          new AddressBookCtrl(argsOf(state).assetNetwork as AssetNetwork, argsOf(state).hasMemo === true),
      },
    ]),
    page: () => <AddressBookPage />,
  },
  {
    path: '/CreateAddressPage',
    args: { kind: 'map-required', required: ['assetNetwork'], check: { assetNetwork: isNetwork } },
    // The route has no exit hook: the page deletes its controller (the back arrow, or the close after a save).
    ...routeControllers(
      [
        {
          type: CreateAddressCtrl,
          // Two seconds after a save, while the page is still shown, it and the address book under it close.
          create: (state) =>
            new CreateAddressCtrl(
              argsOf(state).assetNetwork as AssetNetwork,
              argsOf(state).hasMemo === true,
              async () => {
                // Compares the route state by identity, so a second "/CreateAddressPage" opened
                // later does not pass for this one. With the stack at home, address book, new
                // address, a user who has already gone back would otherwise lose the address book
                // and have a pop tried on home as well.
                if (appRouter().top?.state !== state) return;
                // The first pop closes this page and the second the address book. They are awaited
                // in turn so that the second acts on the stack the first has left.
                await appRouter().pop();
                await appRouter().pop();
                // Deleted by hand because keepOnExit leaves the controller registered after the
                // pops. The early return above skips this line, so a page left by the system back
                // keeps its controller.
                controllers().delete(CreateAddressCtrl);
              },
            ),
        },
      ],
      { keepOnExit: true },
    ),
    page: () => <CreateAddressPage />,
  },
  {
    path: '/crypto_summary_page',
    args: {
      kind: 'map-required',
      required: ['asset', 'network', 'receiver', 'amount'],
      check: { asset: isAsset, network: isNetwork, amount: isAmount },
    },
    ...routeControllers([
      {
        type: CryptoSummaryController,
        // The receiver is required but has no class check, so it is turned into a string here,
        // with null becoming blank. The memo and address book id are optional and dropped on a
        // wrong type: an id of 12 is kept, "12" becomes undefined.
        create: (state) => {
          const args = argsOf(state);
          return new CryptoSummaryController(
            assetOf(state),
            args.network as AssetNetwork,
            String(args.receiver ?? ''),
            typeof args.memo === 'string' ? args.memo : undefined,
            typeof args.address_book_id === 'number' ? args.address_book_id : undefined,
          );
        },
        tag: assetTag,
      },
    ]),
    // The amount goes to the page alone, as the controller is not given it. Receiver and memo are
    // converted exactly as for the controller above; change both places together, or the page
    // could show other details than the controller holds.
    page: (state) => {
      const args = argsOf(state);
      return (
        <CryptoSummaryPage
          asset={assetOf(state)}
          network={args.network as AssetNetwork}
          receiver={String(args.receiver ?? '')}
          amount={args.amount as Money}
          memo={typeof args.memo === 'string' ? args.memo : undefined}
        />
      );
    },
  },
  { path: '/tradeSuccessPage', page: () => <TradeSuccessPage title="Initiated Successfully" /> },
  detail('/BoughtTradeTransactionDetials', BoughtAssetDetailsPage),
  detail('/ReceiveTradeTransactionDetials', ReceivedAssetDetailsPage),
  detail('/SellTradeTransactionDetials', SoldAssetDetailsPage),
  detail('/SendTradeTransactionDetails', SentAssetDetailsPage),
];
