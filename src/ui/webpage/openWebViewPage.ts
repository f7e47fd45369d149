import { appRouter } from '@/platform/navigation';

/** Opens `url` in the in-app web page; completes when that page is closed. */
export function openWebViewPage(url: string, needsCameraPermission = true): Promise<unknown> {
  return appRouter().push('/web_view_page', { url, needsCameraPermission });
}
