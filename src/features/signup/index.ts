// Opening an account: the welcome slides, the personal and business sign-up and e-mail check.
// The first screens of opening an account: the welcome slides for the start route, the routes and registry
// rows.
export { WelcomePage } from './firstScreen';
export { AccountTypeSelectionPage, routes } from './routes';
export { rows } from './registry';
