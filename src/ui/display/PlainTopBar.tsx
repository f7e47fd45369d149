import { ArrowLeft } from 'lucide-react';
import { useRouter } from '@/platform/navigation';
import styles from './PlainTopBar.module.css';

/**
 * The app bar: a back arrow when there is a page to return to, or always when the page handles the arrow
 * itself with `onBack`; and an optional centred title.
 */
export function PlainTopBar({ title, onBack }: { title?: string; onBack?: () => void } = {}) {
  const router = useRouter();
  return (
    <div className={styles.bar}>
      {(onBack !== undefined || router.canGoBack()) && (
        <button
          type="button"
          className={styles.back}
          aria-label="Back"
          onClick={() => (onBack ? onBack() : void router.maybePop())}
        >
          <ArrowLeft size={22} color="#0D0D0D" aria-hidden />
        </button>
      )}
      {title !== undefined && <h1 className={styles.title}>{title}</h1>}
    </div>
  );
}
