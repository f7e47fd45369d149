export { ConfirmActionDialog } from './ConfirmActionDialog';
export { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';
export { WarningPopupActions } from './WarningPopupActions';
export type { AlertAction } from './AlertDialogContent';
export {
  checkForAppUpdate,
  type MessageDialogOptions,
  showMessageDialog,
  showOpenCancelDialog,
  showUpdateDialog,
} from './appDialogs';
export { showPleaseWaitDialog } from './PleaseWaitDialog';
export { type PermissionSheetOptions, showPermissionSheet } from './showPermissionSheet';
