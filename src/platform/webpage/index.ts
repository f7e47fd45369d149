// Web pages: which addresses open inside the app, which in the system browser, and how; the identity vendor's
// page on an origin of its own.
export { isVerificationAddress, originOf, withoutQuery } from './navigationRules';
export {
  canOpenUrl,
  externalBrowser,
  isEmbeddableAddress,
  isInAppWebAddress,
  isPartnerOrPaymentAddress,
  isPaymentPageAddress,
  openUrl,
  recordExternalBrowser,
} from './webPages';
export { isPaymentAddress, nativePaymentBrowser, reachesExit } from './paymentPages';
export { recordVendorPageView, vendorPageView } from './vendorPageView';
