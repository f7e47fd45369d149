// What other features use of crypto: the registry rows.
export { rows } from './registry';
