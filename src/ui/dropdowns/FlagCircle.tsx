import { useState } from 'react';
import { assetUrl } from '../utils/assets';
import styles from './SearchableListPage.module.css';

/** A round 32-unit flag of a country code; a light grey circle when the picture is missing. */
export function FlagCircle({ code }: { code: string | undefined }) {
  const [failed, setFailed] = useState(false);
  if (!code || failed) return <span className={styles.flag} data-testid="flag-placeholder" aria-hidden />;
  return (
    <img
      className={styles.flag}
      src={assetUrl(`icons/flags/png100px/${code}.png`)}
      alt=""
      onError={() => setFailed(true)}
    />
  );
}
