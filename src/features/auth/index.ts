// What other features use of the sign-in: the onboarding slide, the login page for the start route, the
// password check and the deactivation sheet for the settings, and the routes, registry rows and app-wide
// providers.
export { OnboardingSlideView, type OnboardingSlideViewProps } from './components/OnboardingSlideView';
export { providers } from './providers';
export { rows } from './registry';
export { LoginPage, routes } from './routes';
export { resetSignedInStores } from './domain/signedInStores';
export { showDeactivateAccountSheet, showPasswordConfirmDialog } from './accountSheets';
