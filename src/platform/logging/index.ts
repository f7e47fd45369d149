// The app's log: fixed prefixes, and never a body, header, token, password, PIN or code.
export { appLogger } from './appLogger';
