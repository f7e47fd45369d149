import { appRouter } from '@/platform/navigation';

/** Opens `url` in the in-app web page. */
export function openWebViewPage(url: string, needsCameraPermission = true): void {
  void appRouter().push('/web_view_page', { url, needsCameraPermission });
}
