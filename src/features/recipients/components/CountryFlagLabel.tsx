import { useState } from 'react';
import { flagAssetPath } from '@/ui/flags';
import styles from './RecipientList.module.css';

export interface CountryFlagLabelProps {
  countryCode?: string;
  countryName?: string;
  currency?: string;
}

/** The round flag of a country, its name and a currency code. */
export function CountryFlagLabel({ countryCode, countryName, currency }: CountryFlagLabelProps) {
  const [failed, setFailed] = useState(false);
  const code = (countryCode ?? '').toLowerCase();
  return (
    <span className={styles.flagLabel}>
      {failed || !/^[a-z]{2}$/.test(code) ? (
        <span className={styles.noFlag} data-testid="flag-missing" aria-hidden="true" />
      ) : (
        <img className={styles.flag} src={flagAssetPath(code)} alt="" onError={() => setFailed(true)} />
      )}
      <span>{countryName ?? ''}</span>
      <span>{currency ?? ''}</span>
    </span>
  );
}
