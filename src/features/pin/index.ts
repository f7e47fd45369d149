// The transaction PIN: set-up, entry, confirmation of payments and reset.
// What other features use of the transaction PIN: the confirmation page and flow for payments and their PIN
// channel, the set-up invitation, and the routes and registry rows.
export { ConfirmPinPage } from './ConfirmPinPage';
export { confirmTransactionPin } from './confirmTransactionPin';
export { isFourDigitPin, TransactionPinIntentV2 } from './pinIntents';
export { popToFirstRoute } from './pinPageActions';
export { WithViewStateNotifier } from './pinRoutePages';
export { rows } from './registry';
export { routes } from './routes';
export { showPinSetupPromptSheet } from './showPinSetupPromptSheet';
export { TransactionPinChannel, transactionPinChannel } from './TransactionPinChannel';
