export { EmbeddedWebPage, type EmbeddedWebPageProps } from './EmbeddedWebPage';
export {
  isPartnerAddress,
  openVerificationUpdatePage,
  type VerificationUpdateMode,
  verificationMetadata,
  verificationUpdateAddress,
} from './openVerificationUpdatePage';
