/*
 * Draws a warning box whose title, message, action label and colour come from the look of its
 * kind, with the title and message open to override. The action button goes through useBusyAction,
 * which runs the caller's action and then the pop, and supplies the flag that disables the button
 * meanwhile. Cancel pops the router directly and does not wait for a running action.
 */
import { OverlayTitle, useRouter } from '@/platform/navigation';
import { appLogger } from '@/platform/logging';
import { PrimaryButton } from '../buttons/PrimaryButton';
import { failureText, useBusyAction } from '../buttons/useBusyAction';
import { assetUrl } from '../utils/assets';
import { u } from '../utils/units';
import '../text/confirmFont';
import styles from './ConfirmActionDialog.module.css';
import { type WarningPopupActions, warningPopupLooks } from './WarningPopupActions';

const log = appLogger.for('ConfirmActionDialog: ');

export interface ConfirmActionDialogProps {
  confirmAction: () => Promise<unknown> | unknown;
  kind: WarningPopupActions;
  title?: string;
  /**
   * An empty string counts as an override, since only null or undefined falls back to the look's
   * text.
   */
  message?: string;
  showAction?: boolean;
}

/**
 * The "Are you sure?" box. "Cancel" closes it; the action button runs the confirm action with the busy look
 * and then closes it. A failed action leaves the box open and ready, so the user may retry or cancel.
 */
export function ConfirmActionDialog({
  confirmAction,
  kind,
  title,
  message,
  showAction = true,
}: ConfirmActionDialogProps) {
  const router = useRouter();
  const look = warningPopupLooks[kind];
  const { busy, run } = useBusyAction(
    async () => {
      // A rejection here skips the pop below, so the box stays open and the error reaches the log
      // callback. A plain return value works too, because await accepts both.
      await confirmAction();
      await router.pop();
    },
    (error) => log.log(failureText(error)),
  );
  return (
    <div className={styles.box}>
      <img src={assetUrl('images/warning_alert.svg')} alt="" style={{ width: u(60), height: u(60) }} />
      <OverlayTitle className={styles.title}>{title ?? look.title}</OverlayTitle>
      <p className={styles.message}>{message ?? look.message}</p>
      <div className={styles.actions}>
        <PrimaryButton
          label="Cancel"
          onPressed={() => void router.pop()}
          fillColor="#FFFFFF"
          borderColor="#FFFFFF"
          labelColor="#01161F"
          fontSize={14}
          fontWeight={500}
        />
        {showAction && (
          <PrimaryButton
            className={styles.action}
            label={look.actionLabel}
            onPressed={() => void run()}
            enabled={!busy}
            fillColor={look.actionFill}
            borderColor={look.actionFill}
            labelColor="#FFFFFF"
            fontSize={14}
            fontWeight={500}
          />
        )}
      </div>
    </div>
  );
}
