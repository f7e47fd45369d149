// Paying in by card or bank through the partner's payment pages.
// What other features use of pay-in: its routes and registry rows, and the status call the card page follows.
export { rows } from './registry';
export { routes } from './routes';
