// What other features use of the identity checks: the routes and registry rows.
export { rows } from './registry';
export { routes } from './routes';
