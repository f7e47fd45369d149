// The first screens of opening an account: the welcome slides for the start route and the routes.
export { WelcomePage } from './firstScreen';
export { routes } from './routes';
export { rows } from './registry';
