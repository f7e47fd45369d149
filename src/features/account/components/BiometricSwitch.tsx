import { Fingerprint } from 'lucide-react';
import { useId, useRef } from 'react';
import { biometricLoginProvider } from '@/features/auth';
import { appLogger } from '@/platform/logging';
import { useBlocState, useProvided } from '@/platform/state';
import { ToggleSwitch } from '@/ui/display';
import { showMessageDialog } from '@/ui/dialogs';
import { KycStatusCubit } from '../state/KycStatusCubit';
import styles from './settings.module.css';

const log = appLogger.for('BiometricSwitch: ');

/**
 * The "Biometrics" entry: its switch shows the hub's biometric value, loaded afresh on each visit. A tap on
 * the row or the switch runs the sign-in's toggle, which turns it on only after a passed prompt; the switch
 * then shows what the toggle stored. On a device without a biometric check (the browser) nothing changes.
 */
export function BiometricSwitch() {
  const cubit = useProvided(KycStatusCubit);
  const { biometricEnabled } = useBlocState(cubit);
  const running = useRef(false);
  const switchId = useId();

  const toggle = async () => {
    if (running.current) return;
    running.current = true;
    try {
      const enabled = await biometricLoginProvider().toggleBiometricLogin((text) => showMessageDialog(text));
      cubit.setBiometricEnabled(enabled);
    } catch (error) {
      log.log(`toggle failed: ${error instanceof Error ? error.name : 'unknown error'}`);
    } finally {
      running.current = false;
    }
  };

  return (
    <label className={styles.tile} htmlFor={switchId}>
      <span className={styles.icon} aria-hidden="true">
        <Fingerprint />
      </span>
      <span className={styles.title}>Biometrics</span>
      <ToggleSwitch
        id={switchId}
        label="Biometrics"
        value={biometricEnabled}
        onChanged={() => void toggle()}
      />
    </label>
  );
}
