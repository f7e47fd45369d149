// What other features use of business onboarding: its registry rows and the shared business type reading.
export { rows } from './registry';
export { routes } from './routes';
export { businessEntityTypeFromName } from './domain/businessEntityTypeFromName';
export { BusinessOnboardingBloc } from './state/BusinessOnboardingBloc';
