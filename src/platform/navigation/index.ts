// The navigator: the page stack with its sheets and dialogs, routes, redirects and back handling.
export { AppRouter } from './AppRouter';
export { type BackButtonSource, MemoryBackButton } from './backButton';
export {
  appRouter,
  isCurrentRouteActive,
  NavigatorKey,
  navigatorKey,
  useBackGuard,
  useRouteArgs,
  useRouteEntry,
  useRouter,
} from './context';
export { whenFirstScreenShown } from './firstScreen';
export { isPageCodeLoadError, lazyPage } from './lazyPage';
export type { PageViews } from './pageFrame';
export { hasOwnHost } from './matcher';
export {
  NavigatorView,
  OverlayDescription,
  OverlayTitle,
  preloadOverlayLayers,
  SHEET_INSET,
} from './NavigatorView';
export type { GlobalRedirect, RouteEntry, RouteRow, RouteState, RouterObserver } from './types';
export { type LaunchLinks, platformLaunchLinks } from './launchLinks';
export {
  ControllerRegistry,
  controllers,
  type RouteController,
  routeControllers,
} from './ControllerRegistry';
