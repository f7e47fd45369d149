// The welcome slides, the start route's page on a device that remembers no login: a first screen, which comes
// with start-up.
export { WelcomePage } from './pages/WelcomePage';
