import { ArrowRight } from 'lucide-react';
import styles from './passwordPages.module.css';

/** The brand-blue "Back to login" link with its small arrow. */
export function BackToLoginLink({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.backLink} onClick={onTap}>
      Back to login
      <ArrowRight size={14} aria-hidden />
    </button>
  );
}
