// What other features use of business onboarding: its registry rows and routes.
export { rows } from './registry';
export { routes } from './routes';
