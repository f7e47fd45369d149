// Business onboarding: the business profile, its directors and stakeholders, its documents.
// What other features use of business onboarding: its registry rows, app-wide providers and routes.
export { providers } from './providers';
export { rows } from './registry';
export { routes } from './routes';
