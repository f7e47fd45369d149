// The user's own bank accounts and withdrawals to them.
// What other features use of the own bank accounts: the routes, registry rows and app-wide providers.
export { providers } from './providers';
export { rows } from './registry';
export { routes } from './routes';
