import { ChevronRight } from 'lucide-react';
import { type ReactNode, useRef, useState } from 'react';
import { appLogger } from '@/platform/logging';
import { Spinner } from '@/ui/buttons';
import { showToast } from '@/ui/helpers';
import styles from './settings.module.css';

const log = appLogger.for('SettingsMenuTile: ');

export interface SettingsMenuTileProps {
  icon: ReactNode;
  title: string;
  /** What the row shows at its end; a forward arrow by default. */
  trailing?: ReactNode;
  onTap: () => unknown;
}

function isTimeout(error: unknown): boolean {
  return error instanceof Error && (error.name === 'TimeoutError' || error.name === 'TimeoutException');
}

/**
 * One entry of the settings hub: the whole row is a button. While its action runs the row shows a progress
 * indicator and further taps are ignored; an action that timed out says so, any other failure is logged.
 */
export function SettingsMenuTile({ icon, title, trailing, onTap }: SettingsMenuTileProps) {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await onTap();
    } catch (error) {
      if (isTimeout(error)) showToast('Future not completed');
      else log.log(`action failed: ${error instanceof Error ? error.name : 'unknown error'}`);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return (
    <button type="button" className={styles.tile} onClick={() => void run()} aria-busy={busy}>
      <span className={styles.icon} aria-hidden="true">
        {icon}
      </span>
      <span className={styles.title}>{title}</span>
      {busy ? (
        <Spinner size={24} label={`${title} in progress`} />
      ) : (
        (trailing ?? <ChevronRight aria-hidden="true" className={styles.arrow} />)
      )}
    </button>
  );
}

/** A titled card of entries. */
export function SettingsSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      <div className={styles.card}>{children}</div>
    </section>
  );
}
