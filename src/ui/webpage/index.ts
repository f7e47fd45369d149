export { EmbeddedWebPage } from './EmbeddedWebPage';
export { openSupportPage } from './openSupportPage';
export {
  isPartnerAddress,
  openVerificationUpdatePage,
} from './openVerificationUpdatePage';
export { openWebViewPage } from './openWebViewPage';
export { VerificationFrame } from './VerificationFrame';
