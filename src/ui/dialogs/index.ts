export { ConfirmActionDialog } from './ConfirmActionDialog';
export { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';
export { WarningPopupActions, warningPopupActionText, warningPopupLooks } from './WarningPopupActions';
