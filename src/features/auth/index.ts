// What other features use of the sign-in: the onboarding slide, the login page for the start route, and the
// routes, registry rows and app-wide providers.
export { OnboardingSlideView, type OnboardingSlideViewProps } from './components/OnboardingSlideView';
export { providers } from './providers';
export { rows } from './registry';
export { LoginPage, routes } from './routes';
export { resetSignedInStores } from './domain/signedInStores';
export { clearWalletStoreSelection, WalletStore } from './state/WalletStore';
