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
