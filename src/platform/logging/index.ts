export { appLogger } from './appLogger';
