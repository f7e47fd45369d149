// What other features use of the recipients: the registry rows.
export { rows } from './registry';
