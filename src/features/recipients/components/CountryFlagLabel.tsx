import { FlagImage } from '@/ui/flags';
import styles from './RecipientList.module.css';

export interface CountryFlagLabelProps {
  countryCode?: string;
  countryName?: string;
  currency?: string;
}

/** The round flag of a country (a grey circle without one), its name and a currency code. */
export function CountryFlagLabel({ countryCode, countryName, currency }: CountryFlagLabelProps) {
  return (
    <span className={styles.flagLabel}>
      <FlagImage code={countryCode ?? ''} size={16} radius={8} />
      <span>{countryName ?? ''}</span>
      <span>{currency ?? ''}</span>
    </span>
  );
}
