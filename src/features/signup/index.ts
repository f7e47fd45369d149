// The first screens of opening an account: the welcome slides for the start route and the routes.
export { routes, WelcomePage } from './routes';
export { rows } from './registry';
