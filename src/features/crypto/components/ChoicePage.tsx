/*
 * Lays out a choice page in three fixed parts: a search bar on top, a body, and a footer with the
 * "Continue" button. It holds no state, so the caller owns the search text, filters the rows it
 * passes as children and decides when the user may go on.
 */
import type { ReactNode } from 'react';
import { Spinner } from '@/ui/buttons';
import { HapticButton } from '@/ui/codeentry';
import styles from '../pages/ActivateWalletPage.module.css';
import { SearchAppBar } from './SearchAppBar';

/** The crypto choice pages' frame: a search as the app bar, a heading and text over the rows, "Continue". */
export function ChoicePage({
  testId,
  search,
  onSearch,
  loading,
  heading,
  text,
  canContinue,
  onContinue,
  children,
}: {
  testId: string;
  search: string;
  onSearch: (text: string) => void;
  /**
   * Swaps the heading, text and children for a spinner; the search bar and footer stay on screen.
   */
  loading: boolean;
  heading: string;
  text: string;
  /**
   * Alone decides whether "Continue" is enabled; loading does not switch it off.
   */
  canContinue: boolean;
  onContinue: () => void;
  children: ReactNode;
}) {
  return (
    <div className={styles.page} data-testid={testId}>
      <SearchAppBar hint="Search for a wallet" value={search} onChange={onSearch} />
      <div className={styles.body}>
        {loading ? (
          <div className={styles.loading}>
            <Spinner size={24} color="#48BBED" />
          </div>
        ) : (
          <>
            <h1 className={styles.title}>{heading}</h1>
            <p className={styles.text}>{text}</p>
            {children}
          </>
        )}
      </div>
      <div className={styles.footer}>
        <HapticButton label="Continue" enabled={canContinue} onPressed={onContinue} />
      </div>
    </div>
  );
}
