// What other features use of the wallets: the wallet list holder and its use case, the wallet pickers and
// sheets, the transaction kinds, and the registry rows.
export { showFundWalletSheet } from './components/showFundWalletSheet';
export { showTransactionAlertSheet, TransactionPinIntentRoute } from './components/TransactionAlertSheet';
export { RecipientSummaryCard, type RecipientSummaryCardProps } from './components/RecipientSummaryCard';
export { SendSummaryCard, type SendSummaryCardProps } from './components/SendSummaryCard';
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
export { whenKycDone } from './domain/kycGate';
export { WalletRepositoryKey } from './keys';
export { rows } from './registry';
export { resetWalletStoreForTests, walletStore } from './state/appWideWalletStore';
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
export { isAttachmentOptional } from './transfer/attachmentRule';
export { showUnconfirmedOutcome } from './transfer/unconfirmed/showUnconfirmedOutcome';
export {
  type RemittanceConfirmation,
  RemittanceDetailsStep,
  type RemittanceDetailsStepProps,
} from './transfer/RemittanceDetailsStep';
export {
  type TransactionResultArgs,
  type TransactionResultDetails,
  TransactionResultPage,
  type TransactionResultPageProps,
} from './transfer/TransactionResultPage';
