import { Fingerprint } from 'lucide-react';
import { useEffect, useRef } from 'react';
import { biometricLoginProvider } from '@/features/auth';
import { appLogger } from '@/platform/logging';
import { useListenable } from '@/platform/state';
import { showMessageDialog } from '@/ui/dialogs';
import styles from './settings.module.css';

const log = appLogger.for('BiometricSwitch: ');

/**
 * The "Biometrics" entry: its switch shows the stored biometric sign-in flag, loaded afresh on each visit.
 * A tap on the row or the switch runs the toggle, which turns it on only after a passed prompt.
 */
export function BiometricSwitch() {
  const provider = useListenable(biometricLoginProvider());
  const running = useRef(false);

  useEffect(() => {
    void provider.loadBiometricFlag().catch(() => {
      log.log('could not read the saved sign-in');
      provider.setBiometricEnabled(false);
    });
  }, [provider]);

  const toggle = async () => {
    if (running.current) return;
    running.current = true;
    try {
      await provider.toggleBiometricLogin((text) => showMessageDialog(text));
    } catch (error) {
      log.log(`toggle failed: ${error instanceof Error ? error.name : 'unknown error'}`);
    } finally {
      running.current = false;
    }
  };

  return (
    <label className={styles.tile}>
      <span className={styles.icon} aria-hidden="true">
        <Fingerprint />
      </span>
      <span className={styles.title}>Biometrics</span>
      <input
        type="checkbox"
        role="switch"
        className={styles.switch}
        aria-checked={provider.enabled === true}
        checked={provider.enabled === true}
        onChange={() => void toggle()}
      />
    </label>
  );
}
