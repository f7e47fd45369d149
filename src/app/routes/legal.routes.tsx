import { config } from '@/config';
import type { RouteRow } from '@/platform/navigation';
import { EmbeddedWebPage } from '@/ui/webpage';

/** The product site's terms and privacy pages, shown inside the app. */
export const routes: readonly RouteRow[] = [
  { path: '/terms', page: () => <EmbeddedWebPage url={`${config.webBaseUrl}terms`} title="Terms" /> },
  {
    path: '/privacy-policy',
    page: () => <EmbeddedWebPage url={`${config.webBaseUrl}privacy-policy`} title="Privacy policy" />,
  },
];
