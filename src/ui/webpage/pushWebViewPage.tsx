import { appRouter } from '@/platform/navigation';
import type { WebViewPageProps } from './WebViewPage';

/**
 * Pushes the in-app web page as a plain page (not by its route) with these arguments; completes with the value
 * the page closes with (false when its return address or a settled payment closed it).
 */
export async function pushWebViewPage(props: WebViewPageProps): Promise<unknown> {
  const { WebViewPage } = await import('./WebViewPage');
  return appRouter().pushPage(() => <WebViewPage {...props} />, { name: 'WebViewPage' });
}
