/*
 * Frames the one-page PIN screens with a title bar and a body, and shares its stylesheet with
 * them. The back button is drawn if the router has a page to return to, and a tap asks the router
 * to pop.
 */
import { ArrowLeft } from 'lucide-react';
import type { ReactNode } from 'react';
import { useRouter } from '@/platform/navigation';
import styles from './OnePagePin.module.css';

export interface OnePagePinLayoutProps {
  testId: string;
  title: string;
  children: ReactNode;
}

/** The frame of the one-page PIN creation and change: an app bar with its title, then the page's body. */
export function OnePagePinLayout({ testId, title, children }: OnePagePinLayoutProps) {
  const router = useRouter();
  return (
    <main className={styles.page} data-testid={testId}>
      <header className={styles.bar}>
        {router.canGoBack() && (
          <button
            type="button"
            className={styles.back}
            aria-label="Back"
            onClick={() => void router.maybePop()}
          >
            <ArrowLeft size={22} color="#0D0D0D" aria-hidden />
          </button>
        )}
        <h1 className={styles.title}>{title}</h1>
      </header>
      <div className={styles.body}>{children}</div>
    </main>
  );
}

/**
 * Pages take their heading, line, label and action classes from here, so frame and content share
 * one CSS module.
 */
export { styles as onePagePinStyles };
