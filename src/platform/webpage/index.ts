export {
  isVerificationAddress,
  originOf,
  sameAddress,
  type VerificationOrigins,
  withoutQuery,
} from './navigationRules';
export {
  canOpenUrl,
  type ExternalBrowser,
  externalBrowser,
  isEmbeddableAddress,
  isInAppWebAddress,
  isPartnerOrPaymentAddress,
  isPaymentPageAddress,
  openUrl,
  recordExternalBrowser,
} from './webPages';
export {
  isPaymentAddress,
  type NativePaymentBrowser,
  nativePaymentBrowser,
  reachesExit,
} from './paymentPages';
