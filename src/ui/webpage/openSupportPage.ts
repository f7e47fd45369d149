import { config } from '@/config';
import { readLoginEmail } from '@/core/storage';
import { openWebViewPage } from './openWebViewPage';

/**
 * The partner site's support page for the remembered login e-mail, in the in-app web page. The e-mail is one
 * encoded path segment, so no character of it can reach another path or the query. Without a remembered
 * e-mail it opens nothing.
 */
export function openSupportPage(): void {
  const email = readLoginEmail();
  if (!email) return;
  const url = `${config.partnerWebBaseUrl}mobile-support/${encodeURIComponent(email)}`;
  void openWebViewPage(url, true);
}
