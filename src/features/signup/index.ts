// The first screens of opening an account: the welcome slides for the start route, the routes, and the user
// record kept on the device as the onboarding steps read it.
export { WelcomePage } from './firstScreen';
export { AccountTypeSelectionPage, routes } from './routes';
export { rows } from './registry';
export { storedUser } from './domain/onboardingSession';
