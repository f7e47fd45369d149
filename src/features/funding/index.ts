// Adding funds and converting between wallets.
// What other features use of funding: the conversion card of the dashboard and its state holder.
export { ConversionWidget } from './conversion/components/ConversionWidget';
export { WalletPickerField } from './conversion/components/WalletPickerField';
export { ExchangeRateReply, ExchangeRateRequest } from './conversion/data/conversionRecords';
export { ExchangeRateRepository, RequestExchangeRateUseCase } from './conversion/domain/conversionUseCases';
export { LatestQuote } from './conversion/state/LatestQuote';
export { ConversionBloc } from './conversion/state/ConversionBloc';
export { rows } from './registry';
export { routes } from './routes';
export { BillPaymentCard } from './components/BillPaymentCard';
export { FundingMethodCard } from './components/FundingMethodCard';
// The amount form with its quote, and the virtual-account holder, which the in-app transfer uses.
export { WalletTransferForm } from './conversion/components/WalletTransferForm';
export { quoteAnswers } from './conversion/pages/ConversionPage';
export { ConversionError, ConversionQuoteEvent, QuoteLoadedState } from './conversion/state/ConversionBloc';
export {
  BankTransferBloc,
  LoadVirtualAccountsEvent,
  ResetFundingAccountEvent,
} from './bank-transfer/state/BankTransferBloc';
