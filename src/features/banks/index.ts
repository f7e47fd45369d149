// What other features use of the own bank accounts: the list use case,
// and the routes, registry rows and app-wide providers.
export { FetchOwnBanksUseCase } from './domain/FetchOwnBanksUseCase';
export { providers } from './providers';
export { rows } from './registry';
export { routes } from './routes';
