// The identity checks: tiers, documents, selfie and the verification pages.
// What other features use of the identity checks: the dashboard's call-out and banner, the routes and
// registry rows.
export { IdentityVerificationBannerWidget, KYCCalloutWidget } from './components/KycWidgets';
export { rows } from './registry';
export { routes } from './routes';
export { SuccessType } from './domain/successType';
export { DocumentsSubmittedPage } from './pages/DocumentsSubmittedPage';
export { SelfieCaptureWebPage } from './pages/SelfieCaptureWebPage';
export { IdDocumentForm } from './components/IdDocumentForm';
// The profile pages' tier routing and verification labels.
export { identityTypeOptionListFromJson } from './data/tierKycReplies';
export {
  addressVerificationStatus,
  identityVerificationStatus,
  isKYCDocumentExpired,
  type VerificationLabel,
} from './domain/kycLabels';
export { isVerificationComplete } from './domain/kycPieces';
export { KycDocumentTypes } from './data/UserKycData';
