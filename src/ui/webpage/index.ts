export type { PayinTransactionLookup, PaymentStatusSource } from './closeWhenPaymentSettled';
export { EmbeddedWebPage, type EmbeddedWebPageProps } from './EmbeddedWebPage';
export { openSupportPage } from './openSupportPage';
export {
  isPartnerAddress,
  openVerificationUpdatePage,
  type VerificationUpdateMode,
  verificationMetadata,
  verificationUpdateAddress,
} from './openVerificationUpdatePage';
export { openWebViewPage } from './openWebViewPage';
export { WebViewPage, type WebViewPageProps } from './WebViewPage';
export { VerificationFrame, type VerificationFrameProps } from './VerificationFrame';
