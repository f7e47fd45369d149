export {
  isVerificationAddress,
  originOf,
  sameAddress,
  type VerificationOrigins,
  withoutQuery,
} from './navigationRules';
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
