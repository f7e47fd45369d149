// The crypto screens, loaded together on first use.
export { ActivateWalletPage } from './ActivateWalletPage';
export {
  BoughtAssetDetailsPage,
  ReceivedAssetDetailsPage,
  SentAssetDetailsPage,
  SoldAssetDetailsPage,
} from './AssetDetailsPage';
export { CryptoDashboardView } from './CryptoDashboardView';
export { CryptoWalletPage } from './CryptoWalletPage';
export { CryptoLandingView } from '../components/CryptoLandingView';
export { ServiceUnavailableSheet } from '../components/ServiceUnavailableSheet';
export { TradeAmountPage } from './TradeAmountPage';
export { TradeSuccessPage } from './TradeSuccessPage';
export { WalletSelectionPage } from './WalletSelectionPage';
export { ReceiveNetworkSelectionPage, WalletListPage } from './NetworkChoicePages';
export { ReceiveCryptoPage } from './ReceiveCryptoPage';
export { AddressBookPage } from './AddressBookPage';
export { CreateAddressPage } from './CreateAddressPage';
export { CryptoSummaryPage } from './CryptoSummaryPage';
export { SendCryptoPage } from './SendCryptoPage';
export { QrScannerPage } from './QrScannerPage';
