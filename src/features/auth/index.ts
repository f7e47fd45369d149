export { OnboardingSlideView, type OnboardingSlideViewProps } from './components/OnboardingSlideView';
export { ConfirmPinPage, type ConfirmPinPageProps } from './pin/ConfirmPinPage';
export { confirmTransactionPin } from './pin/confirmTransactionPin';
export { PinEntryPage } from './pin/PinEntryPage';
export { TransactionPinIntent, TransactionPinIntentV2, ViewState } from './pin/pinIntents';
export { popToFirstRoute } from './pin/pinPageActions';
export { WithViewStateNotifier } from './pin/pinRoutePages';
export { type PinHandler, TransactionPinChannel, transactionPinChannel } from './pin/TransactionPinChannel';
export { ViewStateNotifier } from './pin/ViewStateNotifier';
