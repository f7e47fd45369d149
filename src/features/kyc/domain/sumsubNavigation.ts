import { withoutQuery } from '@/platform/webpage';

/**
 * Whether the verification flow may go to `url`, and what the toast then shows: a local file input page is
 * stopped; any other address is allowed and shown without its query, which may carry the applicant's data.
 */
export function sumsubNavigation(url: string): { allowed: boolean; toast?: string } {
  if (url.startsWith('file://') && url.includes('inputfile')) return { allowed: false };
  return { allowed: true, toast: withoutQuery(url) };
}
