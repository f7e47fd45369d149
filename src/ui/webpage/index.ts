// Web pages inside the app: the embedded page, the web view page and the support page.
export { EmbeddedWebPage } from './EmbeddedWebPage';
export { openSupportPage } from './openSupportPage';
export { openVerificationUpdatePage } from './openVerificationUpdatePage';
export { openWebViewPage } from './openWebViewPage';
export { pushWebViewPage } from './pushWebViewPage';
export { canShowVerificationFrame, VerificationFrame } from './VerificationFrame';
export { VerificationUpdateState } from './VerificationUpdateState';
