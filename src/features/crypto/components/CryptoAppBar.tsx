import type { ReactNode } from 'react';
import { appRouter } from '@/platform/navigation';
import { SvgAssetIcon } from '@/ui/images';
import styles from './CryptoAppBar.module.css';

/**
 * The white app bar of a crypto page: the back arrow (which pops the page unless the page says otherwise),
 * the title and what sits at its end.
 */
export function CryptoAppBar({
  title,
  onBack = () => appRouter().pop(),
  children,
}: {
  title: string;
  onBack?: () => unknown;
  children?: ReactNode;
}) {
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} aria-label="Back" onClick={() => void onBack()}>
        <SvgAssetIcon name="arrow_back" height={20} />
      </button>
      <h1 className={styles.title}>{title}</h1>
      {children}
    </header>
  );
}
