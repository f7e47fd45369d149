// The pages of the identity checks, loaded together on first use.
export { IdentityVerificationPage } from './pages/IdentityVerificationPage';
export { ProofOfAddressPage } from './pages/ProofOfAddressPage';
export { SelfieInstructionsPage } from './pages/SelfieInstructionsPage';
export { DocumentUploadPage } from './pages/DocumentUploadPage';
export { DocumentsSubmittedPage } from './pages/DocumentsSubmittedPage';
export { TierTwoOnboardingPage } from './pages/TierTwoOnboardingPage';
export { SumsubPage } from './pages/SumsubPage';
export { SeamfixPage } from './pages/SeamfixPage';
