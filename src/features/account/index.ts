// What other features and the app use of the account hub: its routes and registry rows (the Settings tab).
export { rows } from './registry';
export { routes } from './routes';
