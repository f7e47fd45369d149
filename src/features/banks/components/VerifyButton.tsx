import { Spinner } from '@/ui/buttons';
import styles from './bankForm.module.css';

/** The "VERIFY" link at the end of a field, a small spinner while its check runs. */
export function VerifyButton({
  busy,
  onPress,
  field,
}: {
  busy: boolean;
  onPress: () => void;
  field: string;
}) {
  if (busy) return <Spinner size={12} strokeWidth={1.5} color="var(--brand-blue)" />;
  return (
    <button type="button" className={styles.verify} aria-label={`Verify ${field}`} onClick={onPress}>
      VERIFY
    </button>
  );
}
