import { Component, createContext, type ReactNode, useContext, useEffect } from 'react';
import { pageShown } from './firstScreen';
import { isPageCodeLoadError } from './lazyPage';
import styles from './NavigatorView.module.css';

/** What the navigator draws for a page that cannot draw itself yet. */
export interface PageViews {
  /** While the page's code loads. */
  loading: ReactNode;
  /**
   * When the page's code could not be loaded; `retry` tries again, `back` (when there is a way back) leaves
   * the page as its back action would.
   */
  loadFailed: (retry: () => void, back: (() => void) | undefined) => ReactNode;
}

function PlainLoadFailed({ retry, back }: { retry: () => void; back: (() => void) | undefined }) {
  return (
    <section className={styles.error} role="alert">
      <p className={styles.errorText}>Please check your network connection</p>
      <button type="button" className={styles.errorButton} onClick={retry}>
        Try again
      </button>
      {back && (
        <button type="button" className={styles.errorButton} onClick={back}>
          Go back
        </button>
      )}
    </section>
  );
}

export const plainPageViews: PageViews = {
  loading: <div className={styles.loading} role="progressbar" aria-label="Loading" />,
  loadFailed: (retry, back) => <PlainLoadFailed retry={retry} back={back} />,
};

export const PageViewsContext = createContext<PageViews>(plainPageViews);

/**
 * Called by what a page entry draws in place of its loading view (its content, or its failure view): the
 * first time any page does so, the first screen is shown.
 */
export function usePageShown(): void {
  useEffect(() => pageShown(), []);
}

/** What the failure view asks of the router: the page's back action. */
export interface BackAction {
  canGoBack(): boolean;
  maybePop(): Promise<boolean>;
}

/** The navigator's view of a page whose code could not be loaded, with the page's way back when it has one. */
export function PageLoadFailure({ retry, router }: { retry: () => void; router: BackAction }) {
  usePageShown();
  const back = router.canGoBack() ? () => void router.maybePop() : undefined;
  return <>{useContext(PageViewsContext).loadFailed(retry, back)}</>;
}

/** The navigator's view of a page whose code is loading. */
export function PageLoading() {
  return <div className={styles.pageLoading}>{useContext(PageViewsContext).loading}</div>;
}

interface BoundaryState {
  error: { thrown: unknown } | undefined;
}

/**
 * Around one page: when its code cannot be loaded, shows the failure view, whose retry draws the page again
 * (and so fetches the code again). Any other error goes on to the boundary above.
 */
export class PageCodeBoundary extends Component<{ children: ReactNode; router: BackAction }, BoundaryState> {
  override state: BoundaryState = { error: undefined };

  static getDerivedStateFromError(thrown: unknown): BoundaryState {
    return { error: { thrown } };
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (!error) return this.props.children;
    const thrown = error.thrown;
    if (!isPageCodeLoadError(thrown)) throw thrown;
    const retry = () => {
      thrown.forget();
      this.setState({ error: undefined });
    };
    return <PageLoadFailure retry={retry} router={this.props.router} />;
  }
}
