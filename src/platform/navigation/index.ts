export { AppRouter, type AppRouterOptions } from './AppRouter';
export { type BackButtonSource, MemoryBackButton } from './backButton';
export {
  appRouter,
  resetAppRouterForTests,
  useBackGuard,
  useRouteArgs,
  useRouteEntry,
  useRouteParams,
  useRouteQuery,
  useRouter,
} from './context';
export { whenFirstScreenShown } from './firstScreen';
export { isPageCodeLoadError, lazyPage, PageCodeLoadError } from './lazyPage';
export type { PageViews } from './pageFrame';
export { hasOwnHost } from './matcher';
export {
  NavigatorView,
  type NavigatorViewProps,
  OverlayDescription,
  OverlayTitle,
  preloadOverlayLayers,
  SHEET_INSET,
} from './NavigatorView';
export type {
  ArgRules,
  BackGuard,
  EntryKind,
  GlobalRedirect,
  OverlayOptions,
  PageOptions,
  RedirectAnswer,
  RouteArgs,
  RouteEntry,
  RouteRow,
  RouteState,
  RouterObserver,
} from './types';
export { type LaunchLinks, platformLaunchLinks } from './launchLinks';
export {
  ControllerRegistry,
  controllers,
  type RouteController,
  routeControllers,
} from './ControllerRegistry';
