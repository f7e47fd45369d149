import styles from './NavigatorView.module.css';

/** What the error view asks of the router that could not open the location. */
export interface RouteErrorRouter {
  canPop(): boolean;
  pop(): unknown;
  go(location: string): unknown;
}

/** What the router shows for a location it cannot open. */
export function RouteErrorView({ message, router }: { message: string; router: RouteErrorRouter }) {
  const canGoBack = router.canPop();
  return (
    <section className={styles.error} aria-labelledby="route-error-title">
      <h1 id="route-error-title" className={styles.errorTitle}>
        Page not found
      </h1>
      <p className={styles.errorText}>{message}</p>
      <button
        type="button"
        className={styles.errorButton}
        onClick={() => void (canGoBack ? router.pop() : router.go('/'))}
      >
        {canGoBack ? 'Go back' : 'Go to start'}
      </button>
    </section>
  );
}
