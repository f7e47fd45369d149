// Dialogs: confirmations, warnings, the please-wait dialog and the update check.
export { ConfirmActionDialog } from './ConfirmActionDialog';
export { ConfirmDialog } from './ConfirmDialog';
export { WarningPopupActions } from './WarningPopupActions';
export {
  checkForAppUpdate,
  showMessageDialog,
  showOpenCancelDialog,
} from './appDialogs';
export { showPleaseWaitDialog } from './PleaseWaitDialog';
export { UpdateDialogFlag } from './updateDialogFlag';
export { showPermissionSheet } from './showPermissionSheet';
