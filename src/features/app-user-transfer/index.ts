// Sending money to another user of the service.
// What other features use of the transfer to another user of the service: its route and registry rows.
export { rows } from './registry';
export { routes } from './routes';
