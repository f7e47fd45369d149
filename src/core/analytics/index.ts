export { NavigationLogger } from './NavigationLogger';
export { type RouteAware, RouteObserver, routeObserver, useRouteAware } from './routeObserver';
export { logScreenView, TrackedScreen, useTrackedScreen } from './TrackedScreen';
