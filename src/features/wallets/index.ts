// The user's wallets: the wallet list, pickers and sheets, and the transaction kinds.
// What other features use of the wallets: the wallet list holder and its use case, the wallet pickers and
// sheets, the transaction kinds, and the registry rows.
export { showFundWalletSheet } from './components/showFundWalletSheet';
export { walletCurrencyIsoCode } from './domain/walletKeys';
export { showTransactionAlertSheet, TransactionPinIntentRoute } from './components/TransactionAlertSheet';
export { RecipientSummaryCard } from './components/RecipientSummaryCard';
export { SendSummaryCard } from './components/SendSummaryCard';
export { WalletActions } from './components/WalletActions';
export { WalletFlag } from './components/WalletFlag';
export { WalletSelectorField } from './components/WalletSelectorField';
export type { WalletRepository } from './data/WalletRepository';
export { ConversionRoute } from './domain/ConversionRoute';
export {
  AlertWidgetType,
  RecipientType,
  SendMoney,
  TransactionStatus,
  TransferType,
  WalletStyle,
} from './domain/enums';
export { GetWalletsUseCase } from './domain/GetWalletsUseCase';
export { CreateVirtualAccountUseCase, GetVirtualAccountsUseCase } from './domain/GetVirtualAccountsUseCase';
export type { TransferSummary } from './domain/TransferSummary';
export { whenKycDone } from './actions/kycGate';
export { WalletRepositoryKey } from './keys';
export { rows } from './registry';
export { clearWalletStoreSelection, WalletStore } from './state/WalletStore';
export {
  ChooseWalletEvent,
  LoadWalletsEvent,
  SetWalletsEvent,
  WalletChosenState,
  WalletsBloc,
  WalletsErrorState,
  WalletsLoadedState,
  WalletsLoading,
} from './state/WalletsBloc';
export { showUnconfirmedOutcome } from './transfer/unconfirmed/showUnconfirmedOutcome';
export {
  type RemittanceConfirmation,
  RemittanceDetailsStep,
} from './transfer/RemittanceDetailsStep';
export {
  type TransactionResultArgs,
  type TransactionResultDetails,
  TransactionResultPage,
} from './transfer/TransactionResultPage';
