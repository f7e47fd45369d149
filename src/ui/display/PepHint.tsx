import { useEffect, useRef, useState } from 'react';
import { PngAssetImage } from '../images/PngAssetImage';
import styles from './PepHint.module.css';

export const PEP_EXPLANATION =
  'A politically exposed person (PEP) is someone who has been appointed by a community institution, an international body or a state to a high-profile position within the last 12 months.';

/** How long the explanation stays once "What is PEP?" is tapped. */
const PEP_HINT_MS = 10_000;

/** "What is PEP?" with its info icon under a PEP question; a tap shows the explanation for ten seconds. */
export function PepHint() {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return (
    <>
      <button
        type="button"
        className={styles.hint}
        onClick={() => {
          setShown(true);
          clearTimeout(timer.current);
          timer.current = setTimeout(() => setShown(false), PEP_HINT_MS);
        }}
      >
        {'What is PEP?  '}
        <PngAssetImage name="info_icon" height={15} alt="Explain PEP" />
      </button>
      {shown && (
        <p className={styles.explanation} role="status">
          {PEP_EXPLANATION}
        </p>
      )}
    </>
  );
}
