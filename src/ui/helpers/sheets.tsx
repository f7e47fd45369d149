import { appRouter } from '@/platform/navigation';
import { ConfirmActionDialog } from '../dialogs/ConfirmActionDialog';
import { WarningPopupActions } from '../dialogs/WarningPopupActions';
import { OptionTextList } from '../flags/OptionLists';
import { u } from '../utils/units';
import './overlayLooks.css';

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

/**
 * A sheet with all four corners rounded listing the texts; a tap reports the text and closes the sheet.
 * Completes when the sheet is closed.
 */
export async function showRoundedSheet(
  options: readonly string[],
  onSelected: (option: string) => void,
): Promise<void> {
  await appRouter().showSheet(
    () => (
      <div data-overlay-look="rounded" style={{ padding: u(16) }}>
        <OptionTextList options={options} onChosen={onSelected} />
      </div>
    ),
    { label: 'Options' },
  );
}
