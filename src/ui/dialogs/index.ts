export { ConfirmActionDialog } from './ConfirmActionDialog';
export { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';
export { WarningPopupActions, warningPopupActionText, warningPopupLooks } from './WarningPopupActions';
export { type AlertAction, AlertDialogContent } from './AlertDialogContent';
export {
  checkForAppUpdate,
  clearUpdateDialogShown,
  isUpdateDialogShown,
  type MessageDialogOptions,
  showMessageDialog,
  showOpenCancelDialog,
  showUpdateDialog,
} from './appDialogs';
