/*
 * Lists two-factor methods as rows and hands a tapped one to onSelect, while the badge of an
 * active row goes to the switch-off page by itself. The spinner is drawn from the showLoader prop
 * alone. A bus message under SHOW_LOADER_KEY is only passed on to onShowLoader, so the parent has
 * to turn it into a new prop value.
 */
import { useEffect, useRef } from 'react';
import type { Authenticator } from '@/models';
import { MessageBus } from '@/platform/bus';
import { appRouter } from '@/platform/navigation';
import { useProvided } from '@/platform/state';
import { Spinner } from '@/ui/buttons';
import { PngAssetImage } from '@/ui/images';
import { authenticatorDisplayName } from '../../data/Authenticator';
import styles from './twoFactor.module.css';

/** The message-bus key on which the two-factor page asks the list for its loader. */
export const SHOW_LOADER_KEY = 'showLoader';

export interface VerifyOtherMeansPageProps {
  methods: readonly Authenticator[];
  /**
   * Called for active rows too, so the receiver decides what a tap on a method already in use
   * means.
   */
  onSelect: (method: Authenticator) => void;
  onShowLoader?: (show: boolean) => void;
  showLoader: boolean;
}

/** The methods to choose from; an active one carries a "disable" badge that opens its switching off. */
export function VerifyOtherMeansPage({
  methods,
  onSelect,
  onShowLoader,
  showLoader,
}: VerifyOtherMeansPageProps) {
  const bus = useProvided(MessageBus);
  // Holds the callback of the latest render, so the subscription below can stay in place while the
  // parent passes a new function each time.
  const callback = useRef(onShowLoader);
  callback.current = onShowLoader;
  // Only the boolean true asks for the loader; any other value, such as 1 or 'true', is passed on
  // as false. What subscribe returns serves as the effect's cleanup.
  useEffect(
    () => bus.subscribe<unknown>(SHOW_LOADER_KEY, (value) => callback.current?.(value === true)),
    [bus],
  );
  // Row keys join type and id, with the index standing in for a missing id: an e-mail method
  // without one in the second row gets "email-1".
  return (
    <div className={styles.panel} data-testid="VerifyOtherMeansPage">
      <h1 className={styles.title}>Verify with other means</h1>
      <p className={styles.prompt}>Select other means to verify your zuvo account</p>
      <ul className={styles.list}>
        {methods.map((method, index) => (
          <li key={`${method.type ?? ''}-${method.id ?? index}`} className={styles.row}>
            <button type="button" className={styles.rowMain} onClick={() => onSelect(method)}>
              <span className={styles.rowName}>
                {authenticatorDisplayName(method)}
                {method.type?.toLowerCase() === '2fa' && (
                  <span className={styles.recommended}>Recommended</span>
                )}
              </span>
              {method.status !== 1 && <PngAssetImage name="chevron-right" height={16} />}
            </button>
            {method.status === 1 && (
              <button
                type="button"
                className={styles.disable}
                aria-label={`disable ${authenticatorDisplayName(method)}`}
                onClick={() => void appRouter().push('/disable_2fa_page', { method })}
              >
                disable
              </button>
            )}
          </li>
        ))}
        {showLoader && (
          <li className={styles.overlaySpinner} aria-label="Loading">
            <Spinner size={40} strokeWidth={3} color="#48BBED" />
          </li>
        )}
      </ul>
    </div>
  );
}
