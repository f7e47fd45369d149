export {
  type ExternalBrowser,
  externalBrowser,
  isEmbeddableAddress,
  recordExternalBrowser,
} from './webPages';
export {
  isPaymentAddress,
  type NativePaymentBrowser,
  nativePaymentBrowser,
  reachesExit,
} from './paymentPages';
