export { NavigationLogger } from './NavigationLogger';
export { routeObserver } from './routeObserver';
export { useTrackedScreen } from './TrackedScreen';
