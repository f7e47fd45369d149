// What other features use of the recipients: the Recipients tab of the home shell, the routes and the registry rows.
export { rows } from './registry';
export { RecipientsTab, routes } from './routes';
