/*
 * Opens a confirmation dialog in a bottom sheet through the app router and waits until the sheet
 * closes; the caller gets no value back, so any decision has to arrive through `onAction`.
 */
import { appRouter } from '@/platform/navigation';
import { ConfirmActionDialog } from './ConfirmActionDialog';
import { WarningPopupActions } from './WarningPopupActions';

export interface PermissionSheetOptions {
  kind?: WarningPopupActions;
  showAction?: boolean;
  onAction?: () => Promise<unknown> | unknown;
  title?: string;
}

/** The "Are you sure?" box in a bottom sheet; completes when the sheet is closed. */
export async function showPermissionSheet(
  message: string,
  options: PermissionSheetOptions = {},
): Promise<void> {
  // A left-out option and an explicit undefined both take these defaults; `title` has none and may
  // reach the dialog undefined.
  const { kind = WarningPopupActions.continu, showAction = true, onAction = () => {}, title } = options;
  await appRouter().showSheet(() => (
    <ConfirmActionDialog
      confirmAction={onAction}
      kind={kind}
      message={message}
      title={title}
      showAction={showAction}
    />
  ));
}
