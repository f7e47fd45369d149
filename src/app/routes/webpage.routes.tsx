/*
 * Declares two routes that open the same lazily loaded web view: one takes its address from the
 * navigation args, the other builds it from the path.
 */
import { config } from '@/config';
import { lazyPage, type RouteRow } from '@/platform/navigation';

const WebViewPage = lazyPage(
  () => import('@/ui/webpage/WebViewPage'),
  (module) => module.WebViewPage,
);

/** The in-app web page: any allowed address, and app links on the product site. */
export const routes: readonly RouteRow[] = [
  {
    path: '/web_view_page',
    args: {
      kind: 'map-required',
      required: ['url'],
      defaults: { needsCameraPermission: false },
      check: {
        url: (value) => typeof value === 'string',
        needsCameraPermission: (value) => typeof value === 'boolean',
      },
    },
    page: (state) => {
      const args = state.args as { url: string; needsCameraPermission: boolean };
      return <WebViewPage url={args.url} needsCameraPermission={args.needsCameraPermission} />;
    },
  },
  {
    path: '/web_redirect/:pathSegment(.*)',
    // The matched rest of the path is appended to the base, which already ends in a slash; an
    // absent segment opens the base itself.
    page: (state) => (
      <WebViewPage url={`${config.webBaseUrl}${state.params.pathSegment ?? ''}`} needsCameraPermission />
    ),
  },
];
