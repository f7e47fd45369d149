// Signing in: login, two-factor, passwords, biometrics, device trust and deactivation.
// What other features use of the sign-in: the onboarding slide, the login page for the start route, the
// password check, the deactivation sheet and the biometric-login flag for the settings, the post-login
// routing, and the routes, registry rows and app-wide providers; the pages of a sign-in waiting for its second
// factor.
export { OnboardingSlideView } from './components/OnboardingSlideView';
export { providers } from './providers';
export { firstScreenRows } from './firstScreenRows';
export { rows } from './registry';
export { LoginPage, loginRoute } from './firstScreen';
export { routes } from './routes';
export { SECOND_FACTOR_PAGES } from './secondFactorPages';
export { AuthService } from './domain/AuthService';
export { resetSignedInStores } from './domain/signedInStores';
export {
  openTwoFactorMethodChoice,
  showDeactivateAccountSheet,
  showPasswordConfirmDialog,
} from './accountSheets';
export { confirmDialog } from './components/confirmDialog';
export { biometricLoginProvider } from './state/BiometricLoginProvider';
