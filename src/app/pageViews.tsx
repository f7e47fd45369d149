import type { PageViews } from '@/platform/navigation';
import { PageLoadingIndicator, PageProblem } from '@/ui/display/PageStates';

/** What a page shows while its code loads, and when that code could not be fetched. */
export const appPageViews: PageViews = {
  loading: <PageLoadingIndicator />,
  loadFailed: (retry, back) => (
    <PageProblem
      message="Please check your network connection"
      actionLabel="Try again"
      onAction={retry}
      onBack={back}
    />
  ),
};
