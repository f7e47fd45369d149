/*
 * Renders one option as a single button with an optional leading picture, a label, an optional
 * subtitle and a trailing sign. A tap goes through `run` from `useBusyAction`, and the `busy` flag
 * from the same hook picks between the spinner and the arrow. A failing action ends in the log and
 * nothing appears in the row, so a caller that wants to tell the user has to do it inside `onTap`.
 */
import { type ReactNode, useState } from 'react';
import { appLogger } from '@/platform/logging';
import { Spinner } from '../buttons/Spinner';
import { failureText, useBusyAction } from '../buttons/useBusyAction';
import { PngAssetImage } from '../images/PngAssetImage';
import { assetUrl } from '../utils/assets';
import styles from './options.module.css';

const log = appLogger.for('ActionOption: ');

export interface ActionOptionProps {
  /**
   * When this returns a promise, the row stays busy until the promise settles.
   */
  onTap: () => Promise<unknown> | unknown;
  label: string;
  subtitle?: string;
  /** Path of an SVG asset, e.g. "images/bank.svg". */
  imagePath?: string;
  /** An icon drawn when there is no image. */
  icon?: ReactNode;
  enabled?: boolean;
  testId?: string;
}

/**
 * Shows a spinner until the picture has loaded. The image is mounted but hidden meanwhile, because
 * its own load and error events move the status on. After an error nothing is drawn, yet the
 * surrounding leading span stays, since the parent only sees that an element was passed.
 */
function LeadingImage({ path }: { path: string }) {
  const [status, setStatus] = useState<'loading' | 'ready' | 'failed'>('loading');
  if (status === 'failed') return null;
  return (
    <>
      {status === 'loading' && <Spinner size={30} color="var(--brand-blue)" />}
      <img
        src={assetUrl(path)}
        alt=""
        hidden={status !== 'ready'}
        onLoad={() => setStatus('ready')}
        onError={() => setStatus('failed')}
      />
    </>
  );
}

/**
 * A large row for one choice in an option sheet. While its action runs the trailing sign turns into a
 * spinner and further taps are ignored; a disabled option shows "unavailable".
 */
export function ActionOption({
  onTap,
  label,
  subtitle,
  imagePath,
  icon,
  enabled = true,
  testId,
}: ActionOptionProps) {
  const { busy, run } = useBusyAction(onTap, (error) => log.log(failureText(error)));
  // An image path wins over an icon when both are given, and an empty path counts as none.
  const leading = imagePath ? (
    <LeadingImage path={imagePath} />
  ) : icon ? (
    <span style={{ color: '#368CB2', display: 'flex' }}>{icon}</span>
  ) : null;
  return (
    <button
      type="button"
      className={styles.option}
      disabled={!enabled}
      aria-busy={busy || undefined}
      data-testid={testId}
      onClick={() => void run()}
    >
      {leading && <span className={`${styles.leading} ${enabled ? '' : styles.muted}`}>{leading}</span>}
      <span className={styles.middle}>
        <span className={styles.labelRow}>
          <span className={styles.label} style={{ color: enabled ? '#5E6368' : '#AEAFB7' }}>
            {label}
          </span>
          {!enabled && <span className={styles.badge}>unavailable</span>}
        </span>
        {subtitle && (
          <span className={styles.subtitle} style={{ color: enabled ? '#252D3E' : '#AEAFB7' }}>
            {subtitle}
          </span>
        )}
      </span>
      <span className={styles.circle}>
        {busy ? (
          <Spinner size={16} strokeWidth={1.2} color="var(--brand-blue)" />
        ) : (
          <span className={styles.pointRight}>
            <PngAssetImage name="down" height={16} />
          </span>
        )}
      </span>
    </button>
  );
}
