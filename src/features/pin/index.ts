// What other features use of the transaction PIN: the confirmation page and flow for payments, the PIN entry,
// the set-up invitation, and the routes and registry rows.
export { ConfirmPinPage, type ConfirmPinPageProps } from './ConfirmPinPage';
export { confirmTransactionPin } from './confirmTransactionPin';
export { PinEntryPage } from './PinEntryPage';
export { isFourDigitPin, TransactionPinIntent, TransactionPinIntentV2, ViewState } from './pinIntents';
export { popToFirstRoute } from './pinPageActions';
export { WithViewStateNotifier } from './pinRoutePages';
export { rows } from './registry';
export { routes } from './routes';
export { showPinSetupPromptSheet } from './showPinSetupPromptSheet';
export { type PinHandler, TransactionPinChannel, transactionPinChannel } from './TransactionPinChannel';
export { ViewStateNotifier } from './ViewStateNotifier';
