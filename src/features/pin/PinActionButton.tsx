import { useListenable } from '@/platform/state';
import { busyLabel, PrimaryButton } from '@/ui/buttons';
import { failureText, useBusyAction } from '@/ui/buttons/useBusyAction';
import { appLogger } from '@/platform/logging';
import type { ViewStateNotifier } from './ViewStateNotifier';

const log = appLogger.for('PinActionButton: ');

export interface PinActionButtonProps {
  notifier: ViewStateNotifier;
  label: string;
  action: () => Promise<unknown>;
}

/**
 * The action button of a PIN page: enabled while every box holds a digit, a spinner while its request runs.
 * A tap while the action runs is ignored, also within the same task.
 */
export function PinActionButton({ notifier, label, action }: PinActionButtonProps) {
  useListenable(notifier);
  const { run } = useBusyAction(action, (error) => log.log(failureText(error)));
  const loading = notifier.isComplete && notifier.isLoading;
  return (
    <PrimaryButton
      label={loading ? busyLabel : label}
      enabled={notifier.isComplete}
      onPressed={() => void run()}
    />
  );
}
