export { AppRouter, type AppRouterOptions, REDIRECT_LIMIT } from './AppRouter';
export {
  androidBackButton,
  type BackButtonSource,
  browserBackButton,
  MemoryBackButton,
  platformBackButton,
} from './backButton';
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
export { lazyPage } from './lazyPage';
export { hasOwnHost, localLocation, parseLocation } from './matcher';
export {
  NavigatorView,
  type NavigatorViewProps,
  OverlayDescription,
  OverlayTitle,
  SHEET_INSET,
} from './NavigatorView';
export { RouteErrorView } from './RouteErrorView';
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
export {
  androidLaunchLinks,
  browserLaunchLinks,
  type LaunchLinks,
  platformLaunchLinks,
} from './launchLinks';
export {
  ControllerRegistry,
  controllers,
  type RouteController,
  routeControllers,
} from './ControllerRegistry';
