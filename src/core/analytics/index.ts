// Analytics of the pages: screen views, the navigation log and the pages' route observer.
export { NavigationLogger } from './NavigationLogger';
export { routeObserver } from './routeObserver';
export { useTrackedScreen } from './TrackedScreen';
