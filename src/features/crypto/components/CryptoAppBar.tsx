import type { ReactNode } from 'react';
import { appRouter } from '@/platform/navigation';
import { SvgAssetIcon } from '@/ui/images';
import styles from './CryptoAppBar.module.css';

/** The white app bar of a crypto page: the back arrow, the title and what sits at its end. */
export function CryptoAppBar({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} aria-label="Back" onClick={() => void appRouter().pop()}>
        <SvgAssetIcon name="arrow_back" height={20} />
      </button>
      <h1 className={styles.title}>{title}</h1>
      {children}
    </header>
  );
}
