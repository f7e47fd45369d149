import { useRouter } from './context';
import styles from './NavigatorView.module.css';

/** What the router shows for a location it cannot open. */
export function RouteErrorView({ message }: { message: string }) {
  const router = useRouter();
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
