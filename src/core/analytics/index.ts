// Analytics of the pages: screen views, the navigation log and the pages' route observer.
export { NavigationLogger } from './NavigationLogger';
export { RouteObserver, routeObserver } from './routeObserver';
export { useTrackedScreen } from './TrackedScreen';
