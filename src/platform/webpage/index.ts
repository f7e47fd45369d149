export {
  type ExternalBrowser,
  externalBrowser,
  isEmbeddableAddress,
  isPaymentPageAddress,
  recordExternalBrowser,
} from './webPages';
export {
  isPaymentAddress,
  type NativePaymentBrowser,
  nativePaymentBrowser,
  reachesExit,
} from './paymentPages';
