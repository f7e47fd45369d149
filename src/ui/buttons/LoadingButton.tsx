import { appLogger } from '@/platform/logging';
import { busyLabel } from './busyLabel';
import { PrimaryButton } from './PrimaryButton';
import { failureText, useBusyAction } from './useBusyAction';

const log = appLogger.for('LoadingButton: ');

export interface LoadingButtonProps {
  label: string;
  action: () => Promise<unknown>;
  testId?: string;
}

/** A `PrimaryButton` that shows "loading" while its action runs and ignores taps meanwhile. */
export function LoadingButton({ label, action, testId }: LoadingButtonProps) {
  // A failed action returns the button to its label so the user can try again.
  const { busy, run } = useBusyAction(action, (error) => log.log(failureText(error)));
  return <PrimaryButton label={busy ? busyLabel : label} onPressed={() => void run()} testId={testId} />;
}
