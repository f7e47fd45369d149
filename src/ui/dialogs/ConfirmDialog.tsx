import type { CSSProperties, ReactNode } from 'react';
import { Form, useFormController } from '@/platform/forms';
import { appLogger } from '@/platform/logging';
import { OverlayTitle } from '@/platform/navigation';
import { busyLabel } from '../buttons/busyLabel';
import { PrimaryButton } from '../buttons/PrimaryButton';
import { failureText, useBusyAction } from '../buttons/useBusyAction';
import type { TextAlign } from '../text/AppText';
import { u } from '../utils/units';
import '../text/confirmFont';
import styles from './ConfirmDialog.module.css';

const log = appLogger.for('ConfirmDialog: ');

export interface ConfirmDialogProps {
  title?: string;
  titleSize?: number;
  titleColor?: string;
  titleAlign?: TextAlign;
  message?: string;
  messageSize?: number;
  messageColor?: string;
  messageAlign?: TextAlign;
  firstButtonLabel?: string;
  firstButtonColor?: string;
  firstAction?: () => Promise<unknown> | unknown;
  /** Runs instead of the first action when the content does not validate. */
  onInvalid?: () => void;
  secondButtonLabel?: string;
  secondAction?: () => void;
  /** Form content placed between the message and the buttons. */
  content?: ReactNode;
  /** Padding of the panel in design units; by default 16 at the sides and top and 44 above the bottom inset. */
  padding?: { left: number; top: number; right: number; bottom: number };
}

/**
 * A bottom panel with a grab handle, title, message, form content and up to two buttons. The first button
 * validates the content first and shows "loading" while its action runs. The panel never closes by itself.
 */
export function ConfirmDialog({
  title,
  titleSize = 18,
  titleColor = '#0D0D0D',
  titleAlign = 'center',
  message,
  messageSize = 14,
  messageColor = 'color-mix(in srgb, #5E6368 50%, transparent)',
  messageAlign = 'center',
  firstButtonLabel,
  firstButtonColor = '#48BBED',
  firstAction,
  onInvalid,
  secondButtonLabel,
  secondAction,
  content,
  padding,
}: ConfirmDialogProps) {
  const form = useFormController();
  // A failing action returns the button to its label so the user can try again.
  const { busy, run } = useBusyAction(
    () => firstAction?.(),
    (error) => log.log(failureText(error)),
  );
  const panelPadding: CSSProperties = padding
    ? { padding: `${u(padding.top)} ${u(padding.right)} ${u(padding.bottom)} ${u(padding.left)}` }
    : { padding: `${u(16)} ${u(16)} calc(env(safe-area-inset-bottom, 0px) + ${u(44)}) ${u(16)}` };
  return (
    <Form controller={form}>
      <div className={styles.panel} style={panelPadding}>
        <div className={styles.handle} aria-hidden />
        {title !== undefined && (
          <OverlayTitle className={styles.title}>
            <span
              style={{ display: 'block', fontSize: u(titleSize), color: titleColor, textAlign: titleAlign }}
            >
              {title}
            </span>
          </OverlayTitle>
        )}
        {message !== undefined && (
          <p
            className={styles.message}
            style={{ fontSize: u(messageSize), color: messageColor, textAlign: messageAlign }}
          >
            {message}
          </p>
        )}
        <div className={styles.gap24} />
        {content}
        {firstButtonLabel !== undefined && (
          <div className={styles.button} style={{ marginTop: u(24) }}>
            <PrimaryButton
              testId="firstButton"
              label={busy ? busyLabel : firstButtonLabel}
              fillColor={firstButtonColor}
              borderColor={firstButtonColor}
              onPressed={() => {
                if (!form.validate()) {
                  onInvalid?.();
                  return;
                }
                void run();
              }}
            />
          </div>
        )}
        {secondButtonLabel !== undefined && (
          <div className={`${styles.button} ${styles.second}`}>
            <PrimaryButton
              testId="secondButton"
              label={secondButtonLabel}
              fillColor="transparent"
              borderColor="transparent"
              labelColor="#000000"
              onPressed={() => secondAction?.()}
            />
          </div>
        )}
      </div>
    </Form>
  );
}
