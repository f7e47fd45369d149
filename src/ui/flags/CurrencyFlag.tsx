import { currencyByCode } from '@/models';
import { u } from '@/ui/utils/units';
import styles from './CurrencyFlag.module.css';

/**
 * The currency catalogue's flag emoji of `currency` as text of `size` design units, drawn with the flag font
 * where the system has none; nothing for an empty or unknown code.
 */
export function CurrencyFlag({ currency, size }: { currency: string | undefined; size: number }) {
  const flag = currency ? currencyByCode(currency)?.flag : undefined;
  if (!flag) return null;
  return (
    <span className={styles.flag} style={{ fontSize: u(size) }} aria-hidden="true">
      {flag}
    </span>
  );
}
