import { appLogger } from '@/platform/logging';
import { busyLabel } from './busyLabel';
import { PrimaryButton } from './PrimaryButton';
import { failureText, useBusyAction } from './useBusyAction';

const log = appLogger.for('AsyncLoadingButton: ');

export interface AsyncLoadingButtonProps {
  action: () => Promise<unknown>;
  label: string;
  enabled?: boolean;
  testId?: string;
}

/** A brand-blue button that runs its action with the busy look; a failure is logged and the label restored. */
export function AsyncLoadingButton({ action, label, enabled = true, testId }: AsyncLoadingButtonProps) {
  const { busy, run } = useBusyAction(action, (error) => log.log(failureText(error)));
  return (
    <PrimaryButton
      label={busy ? busyLabel : label}
      enabled={enabled}
      onPressed={() => void run()}
      fillColor="#48BBED"
      borderColor="#48BBED"
      labelColor="#FFFFFF"
      fontSize={16}
      fontWeight={700}
      testId={testId}
    />
  );
}
