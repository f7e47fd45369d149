export {
  canOpenUrl,
  type ExternalBrowser,
  externalBrowser,
  isEmbeddableAddress,
  isInAppWebAddress,
  isPartnerOrPaymentAddress,
  openUrl,
  isPaymentPageAddress,
  recordExternalBrowser,
} from './webPages';
export {
  isPaymentAddress,
  type NativePaymentBrowser,
  nativePaymentBrowser,
  reachesExit,
} from './paymentPages';
