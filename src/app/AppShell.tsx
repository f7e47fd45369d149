/** What start-up renders: the app root. */
export { AppRoot as AppShell } from './AppRoot';
