export { NavigationLogger } from './NavigationLogger';
export { type RouteAware, RouteObserver, routeObserver } from './routeObserver';
export { logScreenView, TrackedScreen, useTrackedScreen } from './TrackedScreen';
