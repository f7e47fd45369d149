import { appRouter } from '@/platform/navigation';
import { SvgAssetIcon } from '@/ui/images';
import styles from './CryptoSearchPage.module.css';

/** The white app bar of the crypto choice pages: back arrow and a search field as the title. */
export function SearchAppBar({
  hint,
  value,
  onChange,
}: {
  hint: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <div className={styles.bar}>
      <button
        type="button"
        className={styles.back}
        aria-label="Back"
        onClick={() => void appRouter().maybePop()}
      >
        <SvgAssetIcon name="arrow_back" height={20} />
      </button>
      <label className={styles.field}>
        <SvgAssetIcon name="search" height={18} />
        <input
          type="search"
          placeholder={hint}
          aria-label={hint}
          value={value}
          onChange={(event) => onChange(event.currentTarget.value)}
        />
      </label>
    </div>
  );
}
