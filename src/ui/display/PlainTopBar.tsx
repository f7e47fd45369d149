import { ArrowLeft } from 'lucide-react';
import { useRouter } from '@/platform/navigation';
import styles from './PlainTopBar.module.css';

/** A bar without a title; a back arrow when there is a page to return to. */
export function PlainTopBar() {
  const router = useRouter();
  return (
    <div className={styles.bar}>
      {router.canPop() && (
        <button
          type="button"
          className={styles.back}
          aria-label="Back"
          onClick={() => void router.maybePop()}
        >
          <ArrowLeft size={22} color="#0D0D0D" aria-hidden />
        </button>
      )}
    </div>
  );
}
